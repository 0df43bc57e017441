/*
 * Ties one flow object to a mounted layer and redraws the layer when the flow's state changes.
 * Host calls pass through a ref refreshed on every render, so the flow never holds an outdated
 * callback.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import {
  QuestionnaireFlow,
  type QuestionnaireHost,
  type QuestionnaireState,
} from './questionnaireFlow';
import type { Question } from './questionnaireModel';

/** The questionnaire's logic for one layer: made with it, answering through the latest host. */
export function useQuestionnaire(
  questions: Question[],
  host: QuestionnaireHost,
): [QuestionnaireState, QuestionnaireFlow] {
  const hostRef = useRef(host);
  hostRef.current = host;
  // The initialiser runs on mount, so a later `questions` array has no effect.
  const [flow] = useState(
    () =>
      new QuestionnaireFlow(questions, {
        initPage: () => hostRef.current.initPage(),
        showLoginLayer: () => hostRef.current.showLoginLayer(),
        toast: text => hostRef.current.toast(text),
      }),
  );
  const state = useSyncExternalStore(flow.subscribe, flow.getState, flow.getState);
  return [state, flow];
}
