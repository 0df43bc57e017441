/*
 * Feeds raw answers to the endpoint definitions and checks how each is classed: ok, refused by its
 * code, or failed because the data cannot be read. No request is made; the answers go straight to
 * the client's reading step, which applies the endpoint's success rule and its reader.
 */
import {
  isNotLoggedIn,
  readSiteResult,
  type Endpoint,
  type SiteResult,
} from '../../services/request/siteClient';
import { discoveryApi, guideApi } from './api';

// Answers as the client reads them: the request layer has copied the site's `code` to `ret`.
const hotTag = [{ id: 12, label_id: 1, name: '重疾险' }];
const tagList = [{ label_id: 1, label_name: '险种', sub_tags: [{ id: 12, name: '重疾险' }] }];

const kindOf = (endpoint: Endpoint<unknown>, answer: unknown) =>
  readSiteResult(endpoint, answer).kind;

describe('discovery endpoints', () => {
  // The code is judged before the data: a missing or empty code refuses an answer even though its
  // data is a proper object.
  it.each([
    ['the number 0', { ret: 0, data: {} }, 'ok'],
    ['the text "0"', { ret: '0', data: {} }, 'ok'],
    ['code 1', { ret: 1, data: {} }, 'refused'],
    ['no code', { data: {} }, 'refused'],
    ['an empty code', { ret: '', data: {} }, 'refused'],
    ['data as a list', { ret: 0, data: [] }, 'failed'],
    ['data null', { ret: 0, data: null }, 'failed'],
    ['an empty body', '', 'failed'],
  ])('with %s, both give %s', (_name, answer, kind) => {
    expect(kindOf(discoveryApi.discovery, answer)).toBe(kind);
    expect(kindOf(discoveryApi.activities, answer)).toBe(kind);
  });
});

describe('guides endpoints', () => {
  // Unlike the discovery endpoints, this one names no numeric success rule, so the text "0" is
  // refused despite good content.
  it.each([
    ['the number 0', { ret: 0, data: { hotTag, tagList } }, 'ok'],
    ['the text "0"', { ret: '0', data: { hotTag, tagList } }, 'refused'],
    ['data as a list', { ret: 0, data: [] }, 'failed'],
    ['no code', { data: { hotTag, tagList } }, 'refused'],
  ])('the guides content with %s is %s', (_name, answer, kind) => {
    expect(kindOf(guideApi.activities, answer)).toBe(kind);
  });

  // An empty list is a valid page with 0 articles, while a missing list is no page at all; null
  // keeps the two apart.
  it.each([
    ['code 0 with a list', { ret: 0, data: { list: [{ articleid: 1 }] } }, 1],
    ['code "0" with an empty list', { ret: '0', data: { list: [] } }, 0],
    ['no list', { ret: 0, data: {} }, null],
    ['code 500', { ret: 500, msg: 'x', data: { list: [] } }, null],
  ])('an article page with %s has %p articles', (_name, answer, count) => {
    const result = readSiteResult(guideApi.articles, answer);
    expect(result.kind === 'ok' ? result.data.length : null).toBe(count);
  });

  // The probe carries no data, so the code alone makes it ok. Of the refusals only 10001 means not
  // logged in.
  it.each([
    [{ ret: 0 }, 'ok', false],
    [{ ret: 10001 }, 'refused', true],
    [{ ret: 500 }, 'refused', false],
    ['', 'failed', false],
  ])('the login probe %p is %s (not logged in: %p)', (answer, kind, loggedOut) => {
    const result: SiteResult<true> = readSiteResult(guideApi.loginProbe, answer);
    expect([result.kind, isNotLoggedIn(result)]).toEqual([kind, loggedOut]);
  });
});
