/** The words and codes of requests that went wrong, shared by the request function and the site client. */
export const FAILURE_TEXT = '系统繁忙，请稍后重试';
export const OFFLINE_TEXT = '请检查您的网络连接';
export const NO_CACHE_TEXT = '没有对应的缓存';
export const OFFLINE_RET = 99999;
export const NO_CACHE_RET = 99998;

/** The text to show for a rejection of a request or a host call. */
export function failureText(error: unknown, fallback: string = FAILURE_TEXT): string {
  if (typeof error === 'string' && error) {
    return error;
  }
  if (error instanceof Error && error.message) {
    return error.message;
  }
  if (error && typeof error === 'object') {
    const { errmsg, msg } = error as { errmsg?: unknown; msg?: unknown };
    if (typeof errmsg === 'string' && errmsg) {
      return errmsg;
    }
    if (typeof msg === 'string' && msg) {
      return msg;
    }
  }
  return fallback;
}
