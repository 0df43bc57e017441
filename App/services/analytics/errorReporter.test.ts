/*
 * Checks what ErrorReporter sends, how often and to which host, with HttpRequest mocked and a fake
 * clock driving both limits. The counts live in the module, so tests using the imported reporter
 * share them, while those that fill the overall limit load a fresh module through isolateModules.
 * The last group passes an error to the installed global handler and follows it to the sent data.
 */
import { Constants } from '../../shell/constants';
import { GlobalData } from '../../shell/globalData';
import { ErrorReporter, installGlobalErrorHandler, snakeCaseType } from './errorReporter';
import { HttpRequest } from '../request/http';

// The mock must return a promise, since ErrorReporter chains `catch` on the result.
jest.mock('../request/http', () => ({ HttpRequest: jest.fn(() => Promise.resolve('')) }));

const send = HttpRequest as jest.MockedFunction<typeof HttpRequest>;
const sentData = (call = 0) => send.mock.calls[call]![0].data as Record<string, unknown>;
const DEV_REPORT_URL = 'https://dev.velmora-test.com/kast/util/reportErrV2';

beforeEach(() => {
  // The fake clock also sets Date.now, which the limits read, so advancing the timers moves their
  // windows.
  jest.useFakeTimers({ now: new Date('2025-03-01T10:00:00Z') });
  send.mockClear();
  // The route is part of both the page address and the failure's key, so a test that changes it
  // must not affect the next.
  GlobalData.routes.currRoute = { name: 'Index/Home', title: '首页', params: null };
});
afterEach(() => jest.useRealTimers());

describe('ErrorReporter', () => {
  it('posts the fields in order, with the defaults for what the failure lacks', () => {
    GlobalData.routes.currRoute = { name: 'Channel', title: '', params: { id: 3, chn: 'a' } };
    ErrorReporter({ errorMsg: 'x is undefined', lineNo: 12, columnNo: 7, errorType: 'TypeError' });
    ErrorReporter({ errorMsg: 'bare' });

    expect(send).toHaveBeenCalledTimes(2);
    expect(send.mock.calls[0]![0]).toMatchObject({ url: DEV_REPORT_URL, method: 'POST' });
    // Comparing entries rather than the object checks the order of the fields as well.
    expect(Object.entries(sentData(0))).toEqual([
      ['pageId', 155583197],
      [
        'device',
        `${Constants.screenWidth}*${Constants.screenHeight} @ ${Constants.devicePixelRatio}x`,
      ],
      ['pageUrl', 'https://native.velmora.com/app/Channel?id=3&chn=a'],
      ['errorMsg', 'x is undefined'],
      ['scriptUrl', '3.2.1://'],
      ['lineNo', 12],
      ['columnNo', 7],
      ['errorStact', ''],
      ['errorType', 'type_error'],
    ]);
    expect(sentData(1)).toMatchObject({
      lineNo: 0,
      columnNo: 0,
      errorStact: '',
      errorType: 'manual_error',
    });
  });

  it('leaves the query out for a page without parameters', () => {
    ErrorReporter({ errorMsg: 'no params' });
    expect(sentData().pageUrl).toBe('https://native.velmora.com/app/Index/Home');
  });

  it.each([
    ['RangeError', 'range_error'],
    ['TypeError', 'type_error'],
    ['Error', 'error'],
    ['HTTPError', 'h_t_t_p_error'],
    ['', 'manual_error'],
    [undefined, 'manual_error'],
  ])('names type %p as %p', (type, expected) => {
    // Each capital after the first gets its own underscore, so the run in 'HTTPError' is split
    // letter by letter.
    expect(snakeCaseType(type)).toBe(expected);
  });

  it('sends ten of one failure per minute, then starts counting again', () => {
    const boom = { errorMsg: 'limit', errorType: 'RangeError', lineNo: 1, columnNo: 2 };
    for (let i = 0; i < 11; i++) {
      ErrorReporter(boom);
    }
    // The eleventh call raises the count to 11, above the limit of ten, and is refused.
    expect(send).toHaveBeenCalledTimes(10);

    // Another page makes another failure.
    GlobalData.routes.currRoute = { name: 'Tips', title: '', params: null };
    ErrorReporter(boom);
    expect(send).toHaveBeenCalledTimes(11);
    GlobalData.routes.currRoute = { name: 'Index/Home', title: '', params: null };

    // One millisecond short of the window the record still stands. Refused calls do not move its
    // timestamp, so the window runs from the first report.
    jest.advanceTimersByTime(59_999);
    ErrorReporter(boom);
    expect(send).toHaveBeenCalledTimes(11);

    jest.advanceTimersByTime(1);
    for (let i = 0; i < 11; i++) {
      ErrorReporter(boom);
    }
    // At exactly 60,000 ms the old record is deleted: ten more of the eleven pass, and 11 + 10
    // makes 21.
    expect(send).toHaveBeenCalledTimes(21);
  });

  it('sends at most thirty reports a minute however the failures differ', () => {
    jest.isolateModules(() => {
      const isolated = require('./errorReporter') as typeof import('./errorReporter');
      for (let i = 0; i < 1000; i++) {
        // Every message differs, so each key is counted once and the limit of ten per failure
        // never applies; only the overall one does.
        isolated.ErrorReporter({ errorMsg: `tick ${i}` });
      }
      expect(send).toHaveBeenCalledTimes(isolated.overallCount);
      expect(isolated.overallCount).toBe(30);

      jest.advanceTimersByTime(60_000);
      isolated.ErrorReporter({ errorMsg: 'a new minute' });
      expect(send).toHaveBeenCalledTimes(31);
    });
  });

  // A fixed window let 59 reports through in 2.6 s at its edge; the sliding one never more than 30 in a minute.
  it('holds thirty a minute at every moment, the edge of a minute included', () => {
    jest.isolateModules(() => {
      const isolated = require('./errorReporter') as typeof import('./errorReporter');
      const burst = (label: string) => {
        // Forty is more than the overall limit, so a burst uses up whatever room the window has
        // left.
        for (let i = 0; i < 40; i++) {
          isolated.ErrorReporter({ errorMsg: `${label} ${i}` });
        }
      };
      isolated.ErrorReporter({ errorMsg: 'the first' });
      jest.advanceTimersByTime(58_700);
      burst('late');
      // The first report still counts, so only 29 of the burst pass.
      expect(send).toHaveBeenCalledTimes(30);
      // Past the first minute's edge only the first report has left the last minute.
      jest.advanceTimersByTime(2_600);
      burst('after the edge');
      // At 61.3 s the first report has expired but the 29 from 58.7 s have not, which leaves room
      // for one.
      expect(send).toHaveBeenCalledTimes(31);
      // A minute after the late burst, all of it has left.
      jest.advanceTimersByTime(60_000 - 2_600);
      burst('next minute');
      // At 118.7 s the late burst is exactly a minute old and drops out. The single report from
      // 61.3 s still counts, so 29 pass.
      expect(send).toHaveBeenCalledTimes(31 + 29);
    });
  });

  it('swallows its own failures: a throwing or rejecting send reports nothing more', async () => {
    // A throw before any promise exists is caught by the reporter's try block; the rejection
    // further down is handled by its `catch` instead.
    send.mockImplementationOnce(() => {
      throw new Error('no client');
    });
    expect(() => ErrorReporter({ errorMsg: 'first' })).not.toThrow();
    send.mockRejectedValueOnce(new Error('系统繁忙，请稍后重试'));
    ErrorReporter({ errorMsg: 'second' });
    await Promise.resolve();
    // Two calls, one per report: neither failure led to a report about itself.
    expect(send).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['alpha', DEV_REPORT_URL],
    ['beta', DEV_REPORT_URL],
    ['dev', DEV_REPORT_URL],
    ['release', 'https://www.velmora.com/kast/util/reportErrV2'],
  ])('in the %s environment reports to %s', (ENV, url) => {
    jest.isolateModules(() => {
      // doMock is not hoisted, so its factory can use ENV; it has to run before the require below
      // loads the reporter.
      jest.doMock('../../shell/hostModule', () => ({
        getApiModule: () => ({ ENV, USER_AGENT: 'KastVelmora/3.2.1' }),
      }));
      const isolated = require('./errorReporter') as typeof import('./errorReporter');
      isolated.ErrorReporter({ errorMsg: 'env' });
      expect(send).toHaveBeenCalledWith(expect.objectContaining({ url }));
    });
  });
});

describe('installGlobalErrorHandler', () => {
  it('installs one handler that reports uncaught failures instead of ending the app', () => {
    // A spy without an implementation still calls through, so the handler is really installed and
    // can be fetched below.
    const setGlobalHandler = jest.spyOn(ErrorUtils, 'setGlobalHandler');
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    installGlobalErrorHandler();
    // The module's `installed` flag makes this second call return at once.
    installGlobalErrorHandler();
    expect(setGlobalHandler).toHaveBeenCalledTimes(1);

    const failure = new RangeError('boom');
    failure.stack = 'RangeError: boom\n    at tick (index.bundle:41:17)';
    ErrorUtils.getGlobalHandler()(failure, true);

    expect(sentData()).toMatchObject({
      errorMsg: 'boom',
      lineNo: 41,
      columnNo: 17,
      errorType: 'range_error',
    });
    setGlobalHandler.mockRestore();
    consoleError.mockRestore();
  });
});
