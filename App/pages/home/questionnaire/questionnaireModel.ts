import {
  flagOne,
  flagSet,
  isRecord,
  listOf,
  textOf,
  textOrNumberOf,
  textsOf,
} from '../../../shell/guards';
import { FAILURE_TEXT } from '../../../services/request/requestTexts';
import { isNotLoggedIn, resultText, type SiteResult } from '../../../services/request/siteClient';

/** One answer of a question, as the layer draws and submits it. */
export interface QuestionAnswer {
  label: string;
  /** What is submitted; also picks the picture of a first-question answer. */
  value: string;
  /** Small tag at the card's or chip's corner; "" for none. */
  tips: string;
  /** Chosen when the server sent it (`flagOne`: true, 1 or "1"). */
  active: boolean;
}

export interface Question {
  /** Lines shown one per line; joined without separator when submitted. */
  title: string[];
  /** Several answers may be chosen (`flagSet`: truthy, "0" is off); never on the first step. */
  multiSelect: boolean;
  answers: QuestionAnswer[];
  /** Place in the server's list: the form's index, kept when an unusable question before it is left out. */
  order: number;
}

function answerOf(raw: unknown): QuestionAnswer | null {
  if (!isRecord(raw)) {
    return null;
  }
  const label = textOrNumberOf(raw.label);
  if (!label) {
    return null;
  }
  return {
    label,
    value: textOrNumberOf(raw.value),
    tips: textOrNumberOf(raw.tips),
    active: flagOne(raw.active),
  };
}

function titleOf(raw: unknown): string[] {
  const single = textOf(raw);
  return single ? [single] : textsOf(raw).filter(line => line !== '');
}

function questionOf(raw: unknown, first: boolean, order: number): Question | null {
  if (!isRecord(raw)) {
    return null;
  }
  const answers = listOf(raw.answers)
    .map(answerOf)
    .filter((answer): answer is QuestionAnswer => answer !== null);
  if (answers.length === 0) {
    // A question nobody can answer would block the submission for good.
    return null;
  }
  // The first step picks one card; a single-choice question keeps one chosen answer.
  const multiSelect = !first && flagSet(raw.multiSelect);
  let kept = false;
  const chosen = answers.map(answer => {
    const active = answer.active && (multiSelect || !kept);
    kept ||= active;
    return { ...answer, active };
  });
  return { title: titleOf(raw.title), multiSelect, answers: chosen, order };
}

/** The questionnaire of the first-screen answer, in step order; unusable questions are left out. */
export function parseQuestionnaire(raw: unknown): Question[] {
  const questions: Question[] = [];
  listOf(raw).forEach((entry, order) => {
    const question = questionOf(entry, questions.length === 0, order);
    if (question) {
      questions.push(question);
    }
  });
  return questions;
}

/** What the submission's answer leads to. */
export type SubmitOutcome =
  | { kind: 'done' }
  | { kind: 'login' }
  | { kind: 'refused'; text: string }
  /** No answer came: the text of the failure is shown. */
  | { kind: 'failed'; text: string };

/** Reads the result of "/index/fillQuestionare": only a yes, or "not logged in", move the page on. */
export function submitOutcome(result: SiteResult<true>): SubmitOutcome {
  if (result.kind === 'ok') {
    return { kind: 'done' };
  }
  if (isNotLoggedIn(result)) {
    return { kind: 'login' };
  }
  if (result.kind === 'refused') {
    // A refusal shows the answer's own words for the user, then whatever else it says.
    return { kind: 'refused', text: textOf(result.answer.msg) || resultText(result, FAILURE_TEXT) };
  }
  return { kind: 'failed', text: resultText(result, FAILURE_TEXT) };
}
