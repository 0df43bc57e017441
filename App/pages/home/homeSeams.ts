import type { ComponentType } from 'react';
import { lazyView } from '../../services/views/lazyView';

/**
 * Layers of the home page that are built on their own. Each slot holds its
 * view once it exists; until then the page leaves that layer out.
 */

export interface QuestionnaireLayerProps {
  questionareList: unknown[];
  initPage: () => void;
  showLoginLayer: () => void;
}

export interface SearchLayerProps {
  topGoods: Record<string, unknown>;
  hotList: string[];
  placeholder: string;
  wordJump: unknown[];
  onPress: (url: string) => void;
  to: (address: string) => void;
  back: () => void;
}

export interface ActivityPopupProps {
  navigation: unknown;
  onPress: (url: string) => void;
}

// Its code comes with the first questionnaire shown.
export const QuestionnaireLayer: ComponentType<QuestionnaireLayerProps> | null =
  lazyView<QuestionnaireLayerProps>(
    () => require('./questionnaire/QuestionnaireLayer').QuestionnaireLayer,
  );
export const SearchLayer: ComponentType<SearchLayerProps> | null = null;
export const ActivityPopup: ComponentType<ActivityPopupProps> | null = null;
