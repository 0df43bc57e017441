import { createElement, type ComponentType } from 'react';
import { lazyView } from '../../services/views/lazyView';
import { setModalView } from '../../services/views/ModalHost';
import { ActivityPopup as ActivityPopupView, type ActivityPopupProps } from '../shared/popup/ActivityPopup';
import type { QuestionnaireLayerProps } from './questionnaire/QuestionnaireLayer';

export type { ActivityPopupProps, QuestionnaireLayerProps };

/**
 * The layers the home page hosts, each built in a folder of its own. The
 * questionnaire's code comes when it is first shown (the search layer's family hosts its own).
 */
export const QuestionnaireLayer: ComponentType<QuestionnaireLayerProps> | null =
  lazyView<QuestionnaireLayerProps>(
    () => require('./questionnaire/QuestionnaireLayer').QuestionnaireLayer,
  );
/** Puts the questionnaire into the modal host; false when its code is not to be had. */
export function showQuestionnaire(props: QuestionnaireLayerProps): boolean {
  if (!QuestionnaireLayer) {
    return false;
  }
  setModalView(createElement(QuestionnaireLayer, props));
  return true;
}
// Mounted with the page: it asks for its own data at once.
export const ActivityPopup: ComponentType<ActivityPopupProps> | null = ActivityPopupView;
