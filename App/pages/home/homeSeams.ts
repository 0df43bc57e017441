import type { ComponentType } from 'react';
import { QuestionnaireLayer as Questionnaire } from './questionnaire/QuestionnaireLayer';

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

export const QuestionnaireLayer: ComponentType<QuestionnaireLayerProps> | null = Questionnaire;
export const SearchLayer: ComponentType<SearchLayerProps> | null = null;
export const ActivityPopup: ComponentType<ActivityPopupProps> | null = null;
