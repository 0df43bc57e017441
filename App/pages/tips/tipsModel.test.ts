import fc from 'fast-check';
import { isLong, readTipsPage, readUnreadCounts } from './tipsModel';
import { categoryOf, tipsColors } from './theme';

describe('reading the centre answers', () => {
  it.each([
    ['texts indexed 1 and 2', { ret: 0, data: { 1: '3', 2: '0' } }, { kind: 'ok', counts: [3, 0] }],
    ['a list', { ret: 0, data: [0, 2, 5] }, { kind: 'ok', counts: [2, 5] }],
    ['odd counts', { ret: 0, data: { 1: '-1', 2: 'x' } }, { kind: 'ok', counts: [0, 0] }],
    ['not logged in', { ret: 10001, errmsg: '请先登录' }, { kind: 'login', message: '请先登录' }],
    ['a failure', { ret: 500 }, { kind: 'fail' }],
    ['no data', { ret: 0 }, { kind: 'fail' }],
    ['no answer', '', { kind: 'fail' }],
  ])('counts: %s', (_, answer, read) => {
    expect(readUnreadCounts(answer)).toEqual(read);
  });

  it('reads messages as texts and leaves out rows with nothing to show', () => {
    const list = readTipsPage({
      ret: 0,
      data: { tips: [{ id: 7, title: '保单已生效', readtime: 0, biz: 20001, url: ' /p ' }, { id: 8 }, 'x'] },
    });
    expect(list).toEqual([
      { id: '7', title: '保单已生效', desc: '', url: '/p', addtime: '', readtime: '0', biz: '20001' },
    ]);
    expect(readTipsPage({ ret: 1, data: { tips: [] } })).toBeNull();
  });

  it('counts a long text in characters', () => {
    const withDesc = (desc: string) => ({ id: '', title: '', desc, url: '', addtime: '', readtime: '', biz: '' });
    expect(isLong(withDesc('😀'.repeat(30)))).toBe(false);
    expect(isLong(withDesc('保'.repeat(31)))).toBe(true);
  });

  it.each([
    ['20001', require('../../Images/Tips/message4.png'), tipsColors.iconRed],
    ['10001', require('../../Images/Tips/message1.png'), tipsColors.iconViolet],
    ['', require('../../Images/Tips/message2.png'), tipsColors.iconOrange],
    ['constructor', require('../../Images/Tips/message2.png'), tipsColors.iconOrange],
  ])('biz %j has its picture and colour', (biz, icon, background) => {
    expect(categoryOf(biz)).toEqual({ icon, background });
  });

  const realistic = {
    ret: 0,
    data: { tips: [{ id: 1, title: '续保提醒', desc: '即将到期', url: '/p', addtime: '12-24', readtime: '0', biz: 10002 }] },
  };
  const mutation = fc.tuple(fc.constantFrom('ret', 'data', 'tips', 'id', 'title', 'readtime', 'biz'), fc.jsonValue());

  it('never throws and never gives a half-read message, for any JSON', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), mutation.map(([key, value]) => {
        const copy = structuredClone(realistic) as Record<string, unknown> & { data: { tips: Record<string, unknown>[] } };
        if (key === 'ret' || key === 'data') (copy as Record<string, unknown>)[key] = value;
        else if (key === 'tips') copy.data.tips = value as never;
        else if (copy.data.tips[0]) copy.data.tips[0][key] = value;
        return copy;
      })), answer => {
        readUnreadCounts(answer);
        const list = readTipsPage(answer) ?? [];
        list.forEach(item => {
          Object.values(item).forEach(value => expect(typeof value).toBe('string'));
          expect(item.title || item.desc).toBeTruthy();
        });
      }),
    );
  });
});
