import { presentNumber, presentText, textOf } from '../../shell/guards';

/** One failure as the error endpoint wants it; every field may be missing. */
export interface FailureRecord {
  errorMsg?: string;
  lineNo?: number;
  columnNo?: number;
  /** The error endpoint's field name, spelled so. */
  errorStact?: string;
  errorType?: string;
}

type Loose = Record<string, unknown>;

/** Line and column of the first stack frame that names a position ("file.js:12:34"). */
function positionInStack(stack: string | undefined): { line?: number; column?: number } {
  for (const frame of (stack ?? '').split('\n')) {
    const match = /:(\d+):(\d+)\)?\s*$/.exec(frame);
    if (match) {
      return { line: Number(match[1]), column: Number(match[2]) };
    }
  }
  return {};
}

/** The message, position and type name of anything that was thrown or rejected. */
export function describeFailure(thrown: unknown): FailureRecord {
  if (thrown === null || typeof thrown !== 'object') {
    return { errorMsg: thrown === undefined ? '' : String(thrown), errorType: '' };
  }
  const error = thrown as Loose;
  const fromStack = positionInStack(presentText(error.stack));
  const ctor = (thrown as { constructor?: { name?: unknown } }).constructor;
  return {
    errorMsg: textOf(error.message),
    // JavaScriptCore puts the position on the error itself, other engines only in the stack.
    lineNo: presentNumber(error.line) ?? presentNumber(error.lineNumber) ?? fromStack.line,
    columnNo: presentNumber(error.column) ?? presentNumber(error.columnNumber) ?? fromStack.column,
    errorType:
      presentText(error.name) ??
      (ctor && ctor !== Object ? presentText(ctor.name) : undefined) ??
      '',
  };
}
