import type { ComponentType } from 'react';
import { ActivityPopup as ActivityPopupView } from './popup/ActivityPopup';
import { QuestionnaireLayer as Questionnaire } from './questionnaire/QuestionnaireLayer';
import { SearchLayer as SearchOverlay, type SearchLayerProps } from '../search/SearchLayer';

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
  /** The hosting tab page's navigation: its focus brings another pass. */
  navigation?: unknown;
  onPress: (url: string) => void;
  /** Shown on a channel page, under its header. */
  ifChannel?: boolean;
}

export const QuestionnaireLayer: ComponentType<QuestionnaireLayerProps> | null = Questionnaire;
export const SearchLayer: ComponentType<SearchLayerProps> | null = SearchOverlay;
export const ActivityPopup: ComponentType<ActivityPopupProps> | null = ActivityPopupView;
