/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';
import { BIG_LIST_MAX, MUTATION_KINDS, mutate, seededRandom, type MutatedAnswer } from './mutate';

/**
 * The tests below lean on this shape: one list, no null, and no `code`, `msg` or `errmsg` key.
 * Adding any of these changes what the checks can conclude.
 */
const ANSWER = JSON.stringify({
  ret: 0,
  data: { indexRecIconNew: [{ icon: 'https://cdn/x.png', text: '入口' }], isNew: 1, title: '首页' },
});

type Envelope = { ret?: unknown; errmsg?: unknown; data?: unknown };
/**
 * Throws on a body that is not JSON, so use it only for kinds that keep the answer parseable.
 */
const parsed = (answer: MutatedAnswer) => JSON.parse(answer.body) as Envelope;

/** Every answer a kind gives over many draws, for kinds that choose among several forms. */
const draws = (kind: (typeof MUTATION_KINDS)[number], n = 200) =>
  Array.from({ length: n }, (_, seed) => mutate(ANSWER, kind, seededRandom(seed)));

describe('fuzz mutations', () => {
  it('replay: the same seed spoils an answer the same way', () => {
    // One generator runs through all the kinds in turn, so a kind that draws one number more or
    // fewer shifts the answers of the kinds after it.
    const run = (seed: number) => {
      const random = seededRandom(seed);
      return MUTATION_KINDS.map(kind => mutate(ANSWER, kind, random));
    };
    expect(run(7)).toEqual(run(7));
    expect(run(7)).not.toEqual(run(8));
  });

  it.each([
    ['removeField', (a: MutatedAnswer) => JSON.parse(a.body) !== null],
    ['emptyList', (a: MutatedAnswer) => JSON.stringify(JSON.parse(a.body)).includes('[]')],
    ['hugeText', (a: MutatedAnswer) => a.body.length > 200_000],
    ['truncated', (a: MutatedAnswer) => a.body.length < ANSWER.length],
    ['htmlPage', (a: MutatedAnswer) => a.status === 200 && a.body.startsWith('<!DOCTYPE html>')],
    ['status500', (a: MutatedAnswer) => a.status === 500],
    [
      'emptyBody',
      (a: MutatedAnswer) => a.status === 200 && a.body === '' && a.contentType.includes('json'),
    ],
    [
      'bigList',
      (a: MutatedAnswer) => {
        // The fixture's only list is the one place `bigList` can land. With its single member the
        // new length is 1 + 1 + floor(r * 1499), so 2 to 1500, and each entry is a copy of that
        // member.
        const list = (parsed(a).data as { indexRecIconNew: unknown[] }).indexRecIconNew;
        return (
          list.length > 1 &&
          list.length <= BIG_LIST_MAX &&
          list.every(m => JSON.stringify(m) === JSON.stringify(list[0]))
        );
      },
    ],
  ] as const)('%s does what it says', (kind, holds) => {
    const answer = mutate(ANSWER, kind, seededRandom(3));
    expect(holds(answer)).toBe(true);
    expect(answer.note).toContain(kind);
  });

  it('wrong types and nulls change one place and keep the answer JSON', () => {
    for (const kind of ['wrongType', 'nullValue'] as const) {
      const answer = mutate(ANSWER, kind, seededRandom(11));
      // Holds for `nullValue` because the fixture has no null to begin with, and for `wrongType`
      // because the new value always differs in type from the old one.
      expect(answer.body).not.toBe(ANSWER);
      expect(() => JSON.parse(answer.body)).not.toThrow();
    }
  });

  it('odd numbers land on numbers or texts, and one is beyond a double', () => {
    const answers = draws('oddNumber');
    const values = new Set<unknown>();
    for (const answer of answers) {
      // A note of another form gives no match; `path` is then undefined and the next check fails.
      const [, path, value] = /^oddNumber (\S+) = (\S+)$/.exec(answer.note) ?? [];
      expect(path).toMatch(
        /^\$\.(ret|data\.isNew|data\.title|data\.indexRecIconNew\[0\]\.(icon|text))$/,
      );
      values.add(value);
      // Still JSON to a browser: 1e999 reads as Infinity.
      expect(() => JSON.parse(answer.body)).not.toThrow();
    }
    // 2 ** 53 + 1 has no double of its own and is stored as 9007199254740992, hence that text
    // here. The sets must be equal, so a change to the list of odd numbers has to be repeated
    // here.
    expect(values).toEqual(
      new Set(['1e+308', '-1e+308', '9007199254740992', '1e+21', '-1', '3.7', '1e999', '-0.5']),
    );
    // 1e999 parses to Infinity, which `JSON.stringify` writes as null. The fixture holds no null,
    // so one found here comes from the overflow.
    expect(
      answers.some(
        a => JSON.stringify(JSON.parse(a.body)).includes('null') && a.body.includes('1e999'),
      ),
    ).toBe(true);
  });

  it('unexpected codes change ret, and sometimes the message, and leave the data', () => {
    const answers = draws('retCode');
    // Codes are compared as JSON text, which keeps the string "0" apart from a number; a removed
    // field counts as absent.
    const codes = new Set(
      answers.map(a => ('ret' in parsed(a) ? JSON.stringify(parsed(a).ret) : 'absent')),
    );
    expect(codes).toEqual(
      new Set(['1', '-1', '10059', '"0"', 'null', '500', '99999', '401', '"abc"', 'absent']),
    );
    // The fixture has no `errmsg`, so finding one proves that the message was written too.
    expect(answers.some(a => 'errmsg' in parsed(a))).toBe(true);
    for (const answer of answers) {
      expect(parsed(answer).data).toEqual((JSON.parse(ANSWER) as Envelope).data);
    }
  });

  it('envelope shapes take the data away or the whole envelope', () => {
    const shapes = new Set(
      draws('envelope').map(a => {
        const body = JSON.parse(a.body) as unknown;
        // Null and lists also have typeof "object", so both are ruled out here and counted as
        // whole bodies.
        if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
          return `data ${'data' in body ? JSON.stringify((body as Envelope).data) : 'absent'}`;
        }
        return `body ${JSON.stringify(body)}`;
      }),
    );
    expect(shapes).toEqual(
      new Set([
        'data absent',
        'data null',
        'data []',
        'data "数据"',
        'data 7',
        'body []',
        'body null',
        'body "ok"',
        'body 0',
      ]),
    );
  });

  it('HTTP 500 comes with JSON, an HTML page or nothing', () => {
    const forms = new Set(
      draws('status500').map(
        a => `${a.contentType.split(';')[0]} ${a.body ? a.body.slice(0, 1) : 'empty'}`,
      ),
    );
    // The empty form keeps the JSON content type, so a client that trusts the header tries to
    // parse nothing.
    expect(forms).toEqual(new Set(['application/json {', 'text/html <', 'application/json empty']));
  });

  it('an answer that is not JSON is kept as it was by the kinds that change the tree', () => {
    // These kinds parse the body before changing it, and a failed parse hands the text back
    // unchanged.
    for (const kind of ['retCode', 'envelope', 'oddNumber', 'bigList'] as const) {
      expect(mutate('<html>', kind, seededRandom(1))).toMatchObject({
        body: '<html>',
        note: `${kind}: not json, kept`,
      });
    }
  });
});
