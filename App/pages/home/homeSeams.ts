import { createElement, type ComponentType, type ReactElement } from 'react';
import { lazyView } from '../../services/views/lazyView';
import { modalView, setModalView } from '../../services/views/ModalHost';
import type { QuestionnaireLayerProps } from './questionnaire/QuestionnaireLayer';
import { parseQuestionnaire, type Question } from './questionnaire/questionnaireModel';

export type { QuestionnaireLayerProps };

/**
 * The layers the home page hosts, each built in a folder of its own. The
 * questionnaire's code comes when it is first shown (the search layer's family hosts its own).
 */
export const QuestionnaireLayer: ComponentType<QuestionnaireLayerProps> | null =
  lazyView<QuestionnaireLayerProps>(
    () => require('./questionnaire/QuestionnaireLayer').QuestionnaireLayer,
  );

/** What makes two lists the same questionnaire to the user: the questions and answers, not the marks. */
const questionsKey = (questions: Question[]) =>
  JSON.stringify(
    questions.map(q => [q.title, q.multiSelect, q.answers.map(a => [a.label, a.value, a.tips])]),
  );

let shownQuestionnaire: { view: ReactElement; key: string } | null = null;

/**
 * Puts the questionnaire into the modal host; false when nothing new went up:
 * no question in the list can be answered, its code is not to be had, or the
 * same questionnaire is still up (a reload leaves it as the user left it).
 */
export function showQuestionnaire(props: QuestionnaireLayerProps): boolean {
  const questions = parseQuestionnaire(props.questionareList);
  if (!QuestionnaireLayer || questions.length === 0) {
    return false;
  }
  const key = questionsKey(questions);
  if (shownQuestionnaire?.key === key && modalView() === shownQuestionnaire.view) {
    return false;
  }
  const view = createElement(QuestionnaireLayer, props);
  shownQuestionnaire = { view, key };
  setModalView(view);
  return true;
}
