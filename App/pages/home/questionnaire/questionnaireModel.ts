import {
  isRecord,
  listOf,
  recordsOf,
  textOf,
  textOrNumberOf,
  textsOf,
} from '../../../shell/guards';

/** One answer of a question, as the layer draws and submits it. */
export interface QuestionAnswer {
  label: string;
  /** What is submitted; also picks the picture of a first-question answer. */
  value: string;
  /** Small tag at the card's or chip's corner; "" for none. */
  tips: string;
  /** Chosen when the server sent it. */
  active: boolean;
}

export interface Question {
  /** Lines shown one per line; joined without separator when submitted. */
  title: string[];
  multiSelect: boolean;
  answers: QuestionAnswer[];
}

/** The server's flags come as true, 1 or "1". */
const isOn = (value: unknown): boolean => value === true || value === 1 || value === '1';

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
    active: isOn(raw.active),
  };
}

function titleOf(raw: unknown): string[] {
  const single = textOf(raw);
  return single ? [single] : textsOf(raw).filter(line => line !== '');
}

function questionOf(raw: unknown, first: boolean): Question | null {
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
  const multiSelect = !first && isOn(raw.multiSelect);
  let kept = false;
  const chosen = answers.map(answer => {
    const active = answer.active && (multiSelect || !kept);
    kept ||= active;
    return { ...answer, active };
  });
  return { title: titleOf(raw.title), multiSelect, answers: chosen };
}

/** The questionnaire of the first-screen answer, in step order; unusable questions are left out. */
export function parseQuestionnaire(raw: unknown): Question[] {
  const questions: Question[] = [];
  for (const entry of recordsOf(raw)) {
    const question = questionOf(entry, questions.length === 0);
    if (question) {
      questions.push(question);
    }
  }
  return questions;
}

/** What the submission's answer leads to. */
export type SubmitOutcome =
  { kind: 'done' } | { kind: 'login' } | { kind: 'refused'; text: string };

export const NOT_LOGGED_IN_RET = 10001;

/** Reads the answer of "/index/fillQuestionare"; only the numbers 0 and 10001 are understood. */
export function readSubmitAnswer(answer: unknown, fallbackText: string): SubmitOutcome {
  const envelope = isRecord(answer) ? answer : {};
  if (envelope.ret === 0) {
    return { kind: 'done' };
  }
  if (envelope.ret === NOT_LOGGED_IN_RET) {
    return { kind: 'login' };
  }
  const text = textOf(envelope.errmsg) || textOf(envelope.msg);
  return { kind: 'refused', text: text || fallbackText };
}
