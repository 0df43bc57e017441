import type { ComponentType } from 'react';
import { lazyView } from '../../services/views/lazyView';
import type { SearchLayerProps } from '../search/SearchLayer';
import { ActivityPopup as ActivityPopupView } from './popup/ActivityPopup';

export type { SearchLayerProps };

/**
 * Layers of the home page that are built on their own. Each slot holds its
 * view once it exists; until then the page leaves that layer out.
 */

export interface QuestionnaireLayerProps {
  /** As the site sent it (the name is the site's spelling); the layer reads its questions itself. */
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

// Their code comes when they are first shown.
export const QuestionnaireLayer: ComponentType<QuestionnaireLayerProps> | null =
  lazyView<QuestionnaireLayerProps>(
    () => require('./questionnaire/QuestionnaireLayer').QuestionnaireLayer,
  );
export const SearchLayer: ComponentType<SearchLayerProps> | null = lazyView<SearchLayerProps>(
  () => require('../search/SearchLayer').SearchLayer,
);
// Mounted with the page: it asks for its own data at once.
export const ActivityPopup: ComponentType<ActivityPopupProps> | null = ActivityPopupView;
