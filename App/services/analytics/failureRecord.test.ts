import { describeFailure } from './failureRecord';

function withStack<T extends Error>(error: T, stack: string): T {
  error.stack = stack;
  return error;
}

describe('describeFailure', () => {
  it.each([
    [
      'an error with a V8 stack',
      withStack(
        new RangeError('boom'),
        'RangeError: boom\n    at run (http://localhost/app.js:120:9)',
      ),
      { errorMsg: 'boom', lineNo: 120, columnNo: 9, errorType: 'RangeError' },
    ],
    [
      'an error with a Hermes stack',
      withStack(
        new TypeError('x is not a function'),
        'TypeError: x is not a function\n    at anonymous (address at index.android.bundle:1:52841)',
      ),
      { errorMsg: 'x is not a function', lineNo: 1, columnNo: 52841, errorType: 'TypeError' },
    ],
    [
      'a JavaScriptCore error that carries its position',
      Object.assign(withStack(new Error('jsc'), 'run@file'), { line: 5, column: 3 }),
      { errorMsg: 'jsc', lineNo: 5, columnNo: 3, errorType: 'Error' },
    ],
    ['a thrown text', 'plain text', { errorMsg: 'plain text', errorType: '' }],
    ['undefined', undefined, { errorMsg: '', errorType: '' }],
    [
      'a record without message or name',
      { code: 7 },
      { errorMsg: '', lineNo: undefined, columnNo: undefined, errorType: '' },
    ],
  ])('reads %s', (_label, thrown, expected) => {
    expect(describeFailure(thrown)).toEqual(expected);
  });
});
