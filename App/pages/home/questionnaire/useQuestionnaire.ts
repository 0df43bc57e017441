import { useRef } from 'react';
import { useLifetime } from '../../../services/page/lifetime';
import { usePageLogic } from '../../../services/page/pageLogic';
import {
  QuestionnaireFlow,
  type QuestionnaireHost,
  type QuestionnaireState,
} from './questionnaireFlow';
import type { Question } from './questionnaireModel';

/**
 * The questionnaire's logic for one layer: made with it, answering through the
 * latest host, and living as long as the layer is in the modal host.
 */
export function useQuestionnaire(
  questions: Question[],
  host: QuestionnaireHost,
): [QuestionnaireState, QuestionnaireFlow] {
  const hostRef = useRef(host);
  hostRef.current = host;
  const lifetime = useLifetime();
  return usePageLogic<QuestionnaireState, QuestionnaireFlow>(
    () =>
      new QuestionnaireFlow(
        questions,
        {
          initPage: () => hostRef.current.initPage(),
          showLoginLayer: () => hostRef.current.showLoginLayer(),
          toast: text => hostRef.current.toast(text),
        },
        lifetime,
      ),
  );
}
