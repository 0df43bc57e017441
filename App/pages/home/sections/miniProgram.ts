import { NativeBridge } from '../../../services/bridge/nativeBridge';

const HOME_PAGE = '/pages/index/index';

/**
 * The mini program page to open: its home page carrying the address (encoded
 * twice, as the mini program decodes once more itself), else the given page path.
 */
export function miniProgramPage(pagePath: string, url: string): string {
  if (url) {
    return `${HOME_PAGE}?url=${encodeURIComponent(encodeURIComponent(url))}`;
  }
  return pagePath || HOME_PAGE;
}

/** Opens a WeChat mini program through the host; the outcome only goes to the log. */
export function openMiniProgram(userName: string, pagePath: string, url: string): void {
  NativeBridge.invoke({
    path: '/weixin/openMiniProgram',
    data: { userName, pagePath: miniProgramPage(pagePath, url), type: 0 },
    success: () => console.log('openMiniProgram success'),
    fail: failure => console.log('openMiniProgram fail', failure.msg),
    unsupport: () => console.log('openMiniProgram unsupport'),
  });
}
