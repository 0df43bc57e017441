/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';
import { Hono } from 'hono';
import { inspectorDataKeys } from '../devMonitor';
import { registerHomeApi } from './home';
import { registerQuestionnaireApi, type QuestSubmission } from './questionnaire';

/**
 * Both parts go on one app because these tests read the first screen from one and send the form to
 * the other.
 */
const app = new Hono();
registerHomeApi(app);
registerQuestionnaireApi(app);

const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
/**
 * With no cookie given, no override applies and the shared switches decide the answer.
 */
const submit = (body: string, cookie = '') =>
  app.request('/index/fillQuestionare', { method: 'POST', body, headers: { ...form, cookie } });
const firstScreen = async (cookie: string) => {
  const answer = await app.request('/index/getFirstScreen', {
    method: 'POST',
    body: 'questVer=1',
    headers: { ...form, cookie },
  });
  return ((await answer.json()) as { data: { questionareList: { title: string[] }[] } }).data
    .questionareList;
};
/**
 * Goes through the reader that registration put into the inspector data, so registration must have
 * run first. It returns the live list, oldest first.
 */
const recorded = () => inspectorDataKeys().questionnaire as QuestSubmission[];

describe('questionnaire endpoints', () => {
  it('gives new visitors one or three questions until they have answered', async () => {
    // A title comes as an array of parts; joining '您想为谁' and '挑选保险？' gives the first line expected
    // here.
    expect((await firstScreen('dev_home_user=new')).map(q => q.title.join(''))).toEqual([
      '您想为谁挑选保险？',
      '每年的保险预算大概是多少？',
      '您更关注哪些保障？',
    ]);
    expect(await firstScreen('dev_home_user=new; dev_quest_set=single')).toHaveLength(1);
    expect(await firstScreen('dev_home_user=new; dev_quest_set=long')).toHaveLength(3);
    expect(await firstScreen('dev_home_user=in')).toEqual([]);
    // The done cookie empties the list even for a visitor who is otherwise new.
    expect(await firstScreen('dev_home_user=new; dev_quest_done=1')).toEqual([]);
  });

  it('records the form in the order it came and answers by switch', async () => {
    // Decoded, this is one title field and two fields of the same name, baby and parents. Both
    // must survive as separate pairs, which a plain object of names could not hold.
    const body =
      'quest%5B0%5D%5Btitle%5D=%E4%B8%BA%E8%B0%81&quest%5B0%5D%5Banswers%5D%5B%5D=baby&quest%5B0%5D%5Banswers%5D%5B%5D=parents';
    const done = await submit(body);
    expect(await done.json()).toMatchObject({ ret: 0 });
    expect(done.headers.get('set-cookie')).toContain('dev_quest_done=1');
    expect(recorded().at(-1)).toMatchObject({
      answered: 'ok',
      fields: [
        ['quest[0][title]', '为谁'],
        ['quest[0][answers][]', 'baby'],
        ['quest[0][answers][]', 'parents'],
      ],
    });
    expect(await (await submit('justBrowse=true', 'dev_quest_answer=login')).json()).toMatchObject({
      ret: 10001,
    });
    expect(await (await submit('justBrowse=true', 'dev_quest_answer=refuse')).json()).toMatchObject(
      { ret: 2 },
    );
    expect((await submit('justBrowse=true', 'dev_quest_answer=down')).status).toBe(503);
    // The last three records leave out the 'ok' one above. Even the submission answered with 503
    // is there, since recording comes before answering.
    expect(
      recorded()
        .slice(-3)
        .map(r => [r.answered, r.fields]),
    ).toEqual([
      ['login', [['justBrowse', 'true']]],
      ['refuse', [['justBrowse', 'true']]],
      ['down', [['justBrowse', 'true']]],
    ]);
  });
});
