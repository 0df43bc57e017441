import type { Question } from './questionnaireModel';

/**
 * The answers a user gave before the site asked for a login: the layer goes
 * for the login, and when the same questions come back afterwards they are
 * ticked again, so nobody answers twice. Kept by the question's title and the
 * answers' values, as the form names them; gone once a submission or skip is
 * taken.
 */
export class KeptAnswers {
  private byTitle = new Map<string, readonly string[]>();

  /** Remembers the chosen values of each question that has any. */
  keep(quest: readonly { title: string; answers: readonly string[] }[]): void {
    this.byTitle = new Map(
      quest.filter(entry => entry.answers.length > 0).map(entry => [entry.title, entry.answers]),
    );
  }

  forget(): void {
    this.byTitle.clear();
  }

  /** The chosen flags of a question as kept, or null when it was not answered (or is another one). */
  chosenFor(question: Question): boolean[] | null {
    const values = this.byTitle.get(question.title.join(''));
    if (!values) {
      return null;
    }
    let kept = false;
    const flags = question.answers.map(answer => {
      const on = values.includes(answer.value) && (question.multiSelect || !kept);
      kept ||= on;
      return on;
    });
    return kept ? flags : null;
  }
}

/** The app's one memory of them: it outlives the layer, not the session. */
export const keptAnswers = new KeptAnswers();
