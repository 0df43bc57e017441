import type { ComponentType } from 'react';
import { lazyView } from '../../services/views/lazyView';
import type { SearchLayerProps } from '../search/SearchLayer';

export type { SearchLayerProps };

/**
 * Layers of the home page that are built on their own. Each slot holds its
 * view once it exists; until then the page leaves that layer out.
 */

export interface QuestionnaireLayerProps {
  questionareList: unknown[];
  initPage: () => void;
  showLoginLayer: () => void;
}

export interface ActivityPopupProps {
  navigation: unknown;
  onPress: (url: string) => void;
}

// Their code comes when they are first shown.
export const QuestionnaireLayer: ComponentType<QuestionnaireLayerProps> | null =
  lazyView<QuestionnaireLayerProps>(
    () => require('./questionnaire/QuestionnaireLayer').QuestionnaireLayer,
  );
export const SearchLayer: ComponentType<SearchLayerProps> | null = lazyView<SearchLayerProps>(
  () => require('../search/SearchLayer').SearchLayer,
);
export const ActivityPopup: ComponentType<ActivityPopupProps> | null = null;
