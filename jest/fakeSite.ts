import { act } from '@testing-library/react-native';
import { HttpRequest } from '../App/services/request/http';

/**
 * The site in tests: answers by path. An answer is a body, a function of the
 * request's data giving one, or an Error for a request that never arrives.
 * It plugs in at one of two places: `serveFetch` under the real request
 * function (tests of whole screens and of the request function itself), or
 * `answerSite` in place of `HttpRequest` for tests that mock that module with
 * `HttpRequest: jest.fn()` and look at the options it was called with.
 */
export type SiteAnswer = unknown | ((data: Record<string, unknown>) => unknown);

const answerOf = (given: SiteAnswer, data: Record<string, unknown>): unknown =>
  typeof given === 'function' ? (given as (data: Record<string, unknown>) => unknown)(data) : given;

export function answerSite(answers: Record<string, SiteAnswer>): jest.Mock {
  const request = HttpRequest as unknown as jest.Mock;
  request.mockReset();
  request.mockImplementation(({ url, data }: { url: string; data?: Record<string, unknown> }) => {
    const path = url.split('?')[0]!;
    const value = answerOf(path in answers ? answers[path] : { ret: 0 }, data ?? {});
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  });
  return request;
}

export const requestedPaths = (): string[] =>
  (HttpRequest as unknown as jest.Mock).mock.calls.map(([options]) => String(options.url));

type Held = { path: string; release: (body: unknown) => void };
/** One request that reached the site. */
export type SiteCall = { path: string; method: string; body: string };

/** The site behind `fetch`: answers by path, or held until the test releases them. */
export const site = {
  answers: new Map<string, SiteAnswer>(),
  holding: new Set<string>(),
  held: [] as Held[],
  /** The requests, in order. */
  calls: [] as SiteCall[],
};

export function answer(path: string, body: SiteAnswer): void {
  site.answers.set(path, body);
}

function respond(body: unknown): Promise<Response> {
  return body instanceof Error
    ? Promise.reject(body)
    : Promise.resolve(new Response(JSON.stringify(body), { status: 200 }));
}

/**
 * Empties the site and serves it to `fetch` (restore with jest.restoreAllMocks).
 * A path without an answer gets `fallback`.
 */
export function serveFetch(fallback: unknown = { ret: 0, data: {} }): void {
  site.answers.clear();
  site.holding.clear();
  site.held.length = 0;
  site.calls.length = 0;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = new URL(String(input));
    site.calls.push({
      path: url.pathname,
      method: String(init?.method ?? 'GET'),
      body: String(init?.body ?? ''),
    });
    const data = Object.fromEntries(url.searchParams);
    if (site.holding.has(url.pathname)) {
      return new Promise<Response>(resolve => {
        site.held.push({ path: url.pathname, release: body => resolve(respond(body)) });
      });
    }
    return respond(
      answerOf(site.answers.has(url.pathname) ? site.answers.get(url.pathname) : fallback, data),
    );
  });
}

/** Answers the first held request of that path, and lets what follows run. */
export async function release(path: string, body: unknown): Promise<void> {
  const index = site.held.findIndex(h => h.path === path);
  const [held] = index < 0 ? [] : site.held.splice(index, 1);
  if (!held) {
    throw new Error(`${path} is not held`);
  }
  await act(async () => {
    held.release(body);
    await jest.runOnlyPendingTimersAsync();
  });
}

/** The requests of one path, in order. */
export const requests = (path: string): SiteCall[] => site.calls.filter(call => call.path === path);
