/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';
import { MUTATION_KINDS, mutate, seededRandom } from './mutate';

/**
 * Holds strings and a list on purpose: hugeText and emptyList pick only among such places, and
 * with none to pick mutate returns the body unchanged.
 */
const ANSWER = JSON.stringify({
  ret: 0,
  data: { indexRecIconNew: [{ icon: 'https://cdn/x.png', text: '入口' }], isNew: 1, title: '首页' },
});

describe('fuzz mutations', () => {
  it('replay: the same seed spoils an answer the same way', () => {
    const run = (seed: number) => {
      // One generator serves all the kinds in turn, so each result also depends on how many
      // numbers the earlier kinds drew.
      const random = seededRandom(seed);
      return MUTATION_KINDS.map(kind => mutate(ANSWER, kind, random));
    };
    expect(run(7)).toEqual(run(7));
    expect(run(7)).not.toEqual(run(8));
  });

  // The bounds hold for any seed: truncated cuts at floor(random * length), which stays below the
  // full length, and hugeText puts 200,000 characters inside the remaining JSON.
  it.each([
    ['removeField', (a: { body: string }) => JSON.parse(a.body) !== null],
    ['emptyList', (a: { body: string }) => JSON.stringify(JSON.parse(a.body)).includes('[]')],
    ['hugeText', (a: { body: string }) => a.body.length > 200_000],
    ['truncated', (a: { body: string }) => a.body.length < ANSWER.length],
    ['htmlPage', (a: { body: string; status: number }) => a.status === 200 && a.body.startsWith('<!DOCTYPE html>')],
    ['status500', (a: { status: number }) => a.status === 500],
  ] as const)('%s does what it says', (kind, holds) => {
    const answer = mutate(ANSWER, kind, seededRandom(3));
    expect(holds(answer)).toBe(true);
    expect(answer.note).toContain(kind);
  });

  it('wrong types and nulls change one place and keep the answer JSON', () => {
    for (const kind of ['wrongType', 'nullValue'] as const) {
      const answer = mutate(ANSWER, kind, seededRandom(11));
      // ANSWER has no null in it, so writing null anywhere must change the text.
      expect(answer.body).not.toBe(ANSWER);
      expect(() => JSON.parse(answer.body)).not.toThrow();
    }
  });
});
