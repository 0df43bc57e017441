import type { PageLogic } from '../../../services/page/pageLogic';
import { siteRequest } from '../../../services/request/siteClient';
import { createExternalStore, type ExternalStore } from '../../../shell/externalStore';
import { fillQuestionare } from './api';
import { keptAnswers, type KeptAnswers } from './keptAnswers';
import { submitOutcome, type Question, type QuestionAnswer } from './questionnaireModel';

export const INCOMPLETE_TEXT = '你还未完整填写信息哦~';
/** Length of the progress bar in design px. */
export const PROGRESS_WIDTH = 240;

/** One entry of the submitted `quest` list. */
export interface QuestEntry {
  title: string;
  answers: string[];
}

/** The questions by their place in the server's list, which the form's index follows. */
export type QuestFields = { quest: Record<number, QuestEntry> };
export type SubmitFields = QuestFields | { justBrowse: true };

export interface QuestionnaireState {
  currentStep: number;
  totalStep: number;
  /** Chosen flags per question, per answer. */
  chosen: readonly (readonly boolean[])[];
  /** The chosen first answer's value and position; "" and -1 when none. */
  selectedValue: string;
  selectedIndex: number;
  /** A submission or skip is on its way; further taps wait for it. */
  sending: boolean;
}

export interface StepAnswer extends QuestionAnswer {
  index: number;
}

/** What the current step draws. */
export interface StepView {
  title: string[];
  multiSelect: boolean;
  answers: StepAnswer[];
  /** The answers in rows of two. */
  rows: StepAnswer[][];
  isFirst: boolean;
  isLast: boolean;
}

/** What the layer's owner does with the outcomes. */
export interface QuestionnaireHost {
  initPage: () => void;
  showLoginLayer: () => void;
  toast: (text: string) => void;
}

/** How long the layer is there: an answer that comes after it has gone is dropped. */
export interface LayerLifetime {
  alive(): boolean;
}

const log = (text: string, detail?: unknown) => console.log(text, detail ?? '');

/** Fraction of the progress bar's length at a step: (step + 1) of the questions. */
export function getStepWidth(step: number, totalStep: number): number {
  return totalStep > 0 ? ((step + 1) / totalStep) * PROGRESS_WIDTH : 0;
}

/**
 * The questionnaire's steps and answers: choosing the first answer moves on,
 * later answers are chips of single or multiple choice, going back keeps the
 * answers of the steps before, and the form is built from all questions. The
 * view draws `getState()` and `stepView()`; it holds no logic of its own.
 */
export class QuestionnaireFlow implements PageLogic<QuestionnaireState> {
  private readonly store: ExternalStore<QuestionnaireState>;
  readonly getState: ExternalStore<QuestionnaireState>['getSnapshot'];
  readonly subscribe: ExternalStore<QuestionnaireState>['subscribe'];

  constructor(
    readonly questions: readonly Question[],
    private readonly host: QuestionnaireHost,
    private readonly life: LayerLifetime,
    private readonly kept: KeptAnswers = keptAnswers,
  ) {
    this.store = createExternalStore<QuestionnaireState>({
      currentStep: 0,
      totalStep: questions.length,
      // What the user chose before a login detour wins over what the server marks.
      chosen: questions.map(
        question => kept.chosenFor(question) ?? question.answers.map(answer => answer.active),
      ),
      selectedValue: '',
      selectedIndex: -1,
      sending: false,
    });
    this.getState = this.store.getSnapshot;
    this.subscribe = this.store.subscribe;
  }

  private get state(): QuestionnaireState {
    return this.store.getSnapshot();
  }

  private set(change: Partial<QuestionnaireState>): void {
    this.store.set({ ...this.state, ...change });
  }

  private withChosen(step: number, flags: boolean[]): QuestionnaireState['chosen'] {
    return this.state.chosen.map((row, i) => (i === step ? flags : row));
  }

  get isMiddleStep(): boolean {
    const { currentStep, totalStep } = this.state;
    return currentStep > 0 && currentStep + 1 < totalStep;
  }

  stepView(step: number = this.state.currentStep): StepView | null {
    const question = this.questions[step];
    if (!question) {
      return null;
    }
    const flags = this.state.chosen[step] ?? [];
    const answers = question.answers.map((answer, index) => ({
      ...answer,
      index,
      active: flags[index] === true,
    }));
    const rows: StepAnswer[][] = [];
    for (let i = 0; i < answers.length; i += 2) {
      rows.push(answers.slice(i, i + 2));
    }
    return {
      title: question.title,
      multiSelect: question.multiSelect,
      answers,
      rows,
      isFirst: step === 0,
      isLast: step + 1 === this.questions.length,
    };
  }

  /** A card of the first step: it becomes the one chosen, and the next step opens when there is one. */
  selectQuestion(position: number): void {
    const { currentStep, totalStep } = this.state;
    const answer = this.questions[0]?.answers[position];
    if (currentStep !== 0 || !answer) {
      return;
    }
    const flags = this.questions[0]!.answers.map((_, i) => i === position);
    const hasNext = totalStep > 1;
    this.set({
      chosen: this.withChosen(0, flags),
      currentStep: hasNext ? 1 : 0,
      selectedValue: hasNext ? answer.value : '',
      selectedIndex: hasNext ? position : -1,
    });
  }

  /** A chip of a later step: switched when several are allowed, else it takes the choice over. */
  selectAnswer(index: number): void {
    const { currentStep } = this.state;
    const question = this.questions[currentStep];
    const flags = this.state.chosen[currentStep];
    if (currentStep === 0 || !question || !flags || index < 0 || index >= flags.length) {
      return;
    }
    if (question.multiSelect) {
      this.set({
        chosen: this.withChosen(
          currentStep,
          flags.map((on, i) => (i === index ? !on : on)),
        ),
      });
    } else if (!flags[index]) {
      this.set({
        chosen: this.withChosen(
          currentStep,
          flags.map((_, i) => i === index),
        ),
      });
    }
  }

  /** Back one step; the step left behind starts over, the ones before keep their answers. */
  prev(): void {
    const { currentStep } = this.state;
    if (currentStep === 0) {
      return;
    }
    const cleared = (this.state.chosen[currentStep] ?? []).map(() => false);
    const step = currentStep - 1;
    this.set({
      chosen: this.withChosen(currentStep, cleared),
      currentStep: step,
      ...(step === 0 ? { selectedValue: '', selectedIndex: -1 } : {}),
    });
  }

  /** On a middle step: on to the next once something is chosen. */
  next(): void {
    const { currentStep } = this.state;
    if (!this.isMiddleStep) {
      return;
    }
    if (!this.state.chosen[currentStep]?.some(Boolean)) {
      this.host.toast(INCOMPLETE_TEXT);
      return;
    }
    this.set({ currentStep: currentStep + 1 });
  }

  private entries(): QuestEntry[] {
    return this.questions.map((question, q) => ({
      title: question.title.join(''),
      answers: question.answers
        .filter((_, i) => this.state.chosen[q]?.[i] === true)
        .map(answer => answer.value),
    }));
  }

  /** The `quest` list of all questions, or null while one of them has no answer. */
  questFields(): QuestFields | null {
    const entries = this.entries();
    if (entries.length === 0 || entries.some(entry => entry.answers.length === 0)) {
      return null;
    }
    const quest: Record<number, QuestEntry> = {};
    entries.forEach((entry, q) => {
      quest[this.questions[q]!.order] = entry;
    });
    return { quest };
  }

  confirmEvent(): Promise<void> {
    const fields = this.questFields();
    if (!fields) {
      this.host.toast(INCOMPLETE_TEXT);
      return Promise.resolve();
    }
    return this.fillQuestionare(fields);
  }

  justBrowse(): Promise<void> {
    return this.fillQuestionare({ justBrowse: true });
  }

  async fillQuestionare(fields: SubmitFields): Promise<void> {
    if (this.state.sending) {
      return;
    }
    this.set({ sending: true });
    const result = await siteRequest(fillQuestionare, fields);
    if (!this.life.alive()) {
      return;
    }
    this.set({ sending: false });
    const outcome = submitOutcome(result);
    if (outcome.kind === 'done') {
      this.kept.forget();
      this.host.initPage();
    } else if (outcome.kind === 'login') {
      this.kept.keep(this.entries());
      this.host.showLoginLayer();
    } else {
      if (outcome.kind === 'failed') {
        log('网络错误，接口请求失败', result);
      }
      this.host.toast(outcome.text);
    }
  }
}
