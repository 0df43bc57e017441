/*
 * Checks parseQuestionnaire, which turns the server's raw list into questions the layer can draw.
 * One part uses a realistic list with known results, another feeds random or partly damaged input
 * and checks the result with wellFormed. The tables at the end pin which raw values count as on
 * for the two flags.
 */
import fc from 'fast-check';
import { parseQuestionnaire, type Question } from './questionnaireModel';

/**
 * Loose on purpose: several active answers where one is allowed, a title as plain text, a number
 * as value, an answer without label, an entry that is no object and a question without answers.
 */
const realistic = [
  {
    title: ['您想为谁', '挑选保险？'],
    multiSelect: 1,
    answers: [
      { label: '为自己和伴侣', value: 'couple', tips: '最多人选', active: true },
      { label: '为孩子', value: 'baby', active: true },
    ],
  },
  {
    title: ['您更关注', '哪些保障？'],
    multiSelect: 1,
    answers: [
      { label: '重疾险', value: 'critical', tips: '热门', active: false },
      { label: '医疗险', value: 'medical', active: 1 },
      { label: '意外险', value: 'accident', active: '1' },
    ],
  },
  {
    title: '预算',
    multiSelect: 0,
    answers: [
      { label: '不限', value: 'any', active: true },
      { label: '5000元内', value: 5000, active: true },
      { label: '', value: 'blank' },
      'not an answer',
    ],
  },
  { title: ['没有答案的问题'], answers: [] },
];

/** A whole question or nothing: every field of its own type, at least one answer. */
function wellFormed(questions: Question[]) {
  for (const question of questions) {
    expect(question.title.every(line => typeof line === 'string' && line !== '')).toBe(true);
    expect(typeof question.multiSelect).toBe('boolean');
    expect(question.answers.length).toBeGreaterThan(0);
    for (const answer of question.answers) {
      expect(answer.label).not.toBe('');
      expect([typeof answer.value, typeof answer.tips, typeof answer.active]).toEqual([
        'string',
        'string',
        'boolean',
      ]);
    }
    // Even if the input marks several answers active, a single-choice question may come out with
    // one at most, or with none.
    if (!question.multiSelect) {
      expect(question.answers.filter(answer => answer.active).length).toBeLessThanOrEqual(1);
    }
  }
}

describe('parseQuestionnaire', () => {
  it('reads a realistic list: one card chosen on the first step, one chip on a single-choice step', () => {
    const questions = parseQuestionnaire(realistic);
    // The first question asks for several answers, but the first step is always single choice, so
    // "baby" loses its mark. In the budget question "any" comes first and keeps its mark while
    // 5000 loses it.
    expect(
      questions.map(q => [q.title, q.multiSelect, q.answers.map(a => `${a.value}:${a.active}`)]),
    ).toEqual([
      [['您想为谁', '挑选保险？'], false, ['couple:true', 'baby:false']],
      [['您更关注', '哪些保障？'], true, ['critical:false', 'medical:true', 'accident:true']],
      [['预算'], false, ['any:true', '5000:false']],
    ]);
  });

  it("keeps each question's place in the server list, past entries it leaves out", () => {
    // The list has six entries. Place 3 has no answers and place 4 is no object, so both are left
    // out, and the repeated question still gets order 5.
    expect(parseQuestionnaire([...realistic, 'junk', realistic[0]]).map(q => q.order)).toEqual([
      0, 1, 2, 5,
    ]);
  });

  it('never throws on random JSON and keeps only whole questions', () => {
    fc.assert(
      fc.property(fc.jsonValue(), raw => {
        wellFormed(parseQuestionnaire(raw));
      }),
    );
  });

  // Starting from a nearly valid list lets the random value reach the field readers, which wholly
  // random JSON would seldom do.
  it('never throws when fields of a realistic list are replaced by random values', () => {
    const paths = [
      'title',
      'multiSelect',
      'answers',
      'answers.0',
      'answers.0.label',
      'answers.1.value',
      'answers.0.active',
    ];
    fc.assert(
      fc.property(
        fc.nat(realistic.length - 1),
        fc.constantFrom(...paths),
        fc.jsonValue(),
        (q, path, value) => {
          // The list is shared by all runs, so each one damages a copy.
          const list = structuredClone(realistic) as unknown as Record<string, unknown>[];
          const keys = path.split('.');
          let target: Record<string, unknown> = list[q]!;
          for (const key of keys.slice(0, -1)) {
            const next = target[key];
            // The last question has no answers, so a path such as answers.0.label leads nowhere
            // there and the run ends without a check.
            if (!next || typeof next !== 'object') {
              return;
            }
            target = next as Record<string, unknown>;
          }
          target[keys[keys.length - 1]!] = value;
          wellFormed(parseQuestionnaire(list));
        },
      ),
    );
  });
  // The question under test comes second, because the first usable one is forced to single choice
  // whatever its flag says.
  const step = (multiSelect: unknown, active: unknown) => [
    { title: ['谁'], answers: [{ label: '自己', value: 'me' }] },
    {
      title: ['保障'],
      multiSelect,
      answers: [
        { label: '重疾险', value: 'critical', active },
        { label: '医疗险', value: 'medical', active },
      ],
    },
  ];

  // Any truthy value allows several answers, except the text "0".
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [2, true],
    ['yes', true],
    [0, false],
    ['0', false],
    [false, false],
    ['', false],
    [null, false],
  ])('a later step with multiSelect %j allows several: %s', (multiSelect, several) => {
    expect(parseQuestionnaire(step(multiSelect, false))[1]!.multiSelect).toBe(several);
  });

  // This flag is stricter than multiSelect: 2 and "yes" do not count as chosen.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [2, false],
    ['yes', false],
    ['0', false],
    [0, false],
    [null, false],
  ])('an answer sent with active %j is chosen: %s', (active, chosen) => {
    // Several answers are allowed here, since with single choice the second one would lose its
    // mark.
    expect(parseQuestionnaire(step(1, active))[1]!.answers.map(a => a.active)).toEqual([
      chosen,
      chosen,
    ]);
  });
});
