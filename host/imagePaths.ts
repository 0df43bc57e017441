/*
 * Answers the bridge's picture calls by drawing full-screen overlays in the page and settling a
 * promise when the user closes them. A preview call with usable urls opens the viewer and answers
 * once it is closed; without any, the same call opens a picker over a fixed album and answers with
 * the chosen addresses. The storage call checks its address, pauses and reports success without
 * writing a file. Nothing is kept between calls: an overlay holds its index or selection in
 * closures and removes itself before resolving.
 */
import { fail, ok, registerPath } from './bridge';

const ALBUM = [1, 2, 3, 4].map(n => `/host-assets/album/photo-${n}.svg`);
const wait = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

function overlay(testId: string, background: string): HTMLDivElement {
  const shade = document.createElement('div');
  shade.dataset.testid = testId;
  Object.assign(shade.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '99999',
    background,
    display: 'flex',
    flexDirection: 'column',
    fontFamily: '-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif',
  });
  return shade;
}

function button(label: string, onClick: () => void, primary = false): HTMLButtonElement {
  const node = document.createElement('button');
  node.type = 'button';
  node.textContent = label;
  Object.assign(node.style, {
    border: '0',
    borderRadius: '16px',
    padding: '6px 14px',
    fontSize: '14px',
    cursor: 'pointer',
    background: primary ? '#07c160' : 'transparent',
    color: '#fff',
  });
  node.onclick = onClick;
  return node;
}

/** Full-screen viewer: tap the picture for the next one, "关闭" to leave. */
function showViewer(urls: string[], start: number): Promise<void> {
  return new Promise(resolve => {
    const shade = overlay('host-image-viewer', '#000');
    let index = start;
    const counter = document.createElement('div');
    Object.assign(counter.style, {
      color: '#fff',
      fontSize: '14px',
      flex: '1',
      textAlign: 'center',
    });
    const bar = document.createElement('div');
    Object.assign(bar.style, { display: 'flex', alignItems: 'center', padding: '12px' });
    const picture = document.createElement('img');
    picture.alt = '图片预览';
    Object.assign(picture.style, {
      flex: '1',
      minHeight: '0',
      objectFit: 'contain',
      width: '100%',
    });
    const show = () => {
      // The index stays in range: the caller checks the start value and the tap handler wraps it.
      picture.src = urls[index]!;
      counter.textContent = `${index + 1}/${urls.length}`;
    };
    picture.onclick = () => {
      // With 3 urls, index 2 becomes (2 + 1) % 3 = 0, so the last picture leads back to the first.
      index = (index + 1) % urls.length;
      show();
    };
    bar.append(
      counter,
      button('关闭', () => {
        shade.remove();
        resolve();
      }),
    );
    shade.append(bar, picture);
    show();
    document.body.appendChild(shade);
  });
}

/** The system's photo picker: tap pictures to choose, "完成" to hand them over. */
function showPicker(): Promise<string[] | null> {
  return new Promise(resolve => {
    const shade = overlay('host-image-picker', '#1b1b1b');
    // A Set keeps insertion order, so the answer lists pictures in the order they were tapped; one
    // that is deselected and chosen again moves to the end.
    const chosen = new Set<string>();
    const done = button('完成', () => finish([...chosen]), true);
    const refresh = () => {
      done.textContent = chosen.size ? `完成(${chosen.size})` : '完成';
      // While nothing is chosen the button is disabled, so a finished pick has at least one
      // address and only cancelling gives null.
      done.disabled = chosen.size === 0;
      done.style.opacity = chosen.size ? '1' : '0.4';
    };
    const finish = (value: string[] | null) => {
      shade.remove();
      resolve(value);
    };
    const bar = document.createElement('div');
    Object.assign(bar.style, {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: '12px',
      color: '#fff',
    });
    const title = document.createElement('span');
    title.textContent = '相册';
    bar.append(
      button('取消', () => finish(null)),
      title,
      done,
    );
    const grid = document.createElement('div');
    Object.assign(grid.style, {
      display: 'grid',
      gridTemplateColumns: 'repeat(3, 1fr)',
      gap: '3px',
      padding: '3px',
    });
    for (const path of ALBUM) {
      // The album paths are site-relative; the app gets absolute addresses, which also serve as
      // the keys of the selection.
      const url = new URL(path, location.origin).href;
      const cell = document.createElement('img');
      cell.src = url;
      cell.alt = '相册图片';
      Object.assign(cell.style, {
        width: '100%',
        aspectRatio: '1',
        objectFit: 'cover',
        cursor: 'pointer',
        boxSizing: 'border-box',
      });
      cell.onclick = () => {
        if (chosen.has(url)) {
          chosen.delete(url);
        } else {
          chosen.add(url);
        }
        cell.style.outline = chosen.has(url) ? '4px solid #07c160' : '';
        // The negative offset draws the outline inside the picture, and an outline takes no layout
        // space, so the grid does not shift.
        cell.style.outlineOffset = '-4px';
        refresh();
      };
      grid.appendChild(cell);
    }
    refresh();
    shade.append(bar, grid);
    document.body.appendChild(shade);
  });
}

/**
 * Anything but an array gives an empty list, and entries that are not non-empty strings are
 * dropped: ['a', 3, ''] becomes ['a'].
 */
const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : [];

/** Pictures: previewing or picking them, and saving one to the album. */
export function registerImagePaths(): void {
  registerPath('/image/preview', async data => {
    const urls = textList(data.urls);
    if (urls.length) {
      // The current picture may be given as an address or as an index; a missing one counts as 0.
      const at =
        typeof data.current === 'string' ? urls.indexOf(data.current) : Number(data.current ?? 0);
      // An unknown address (-1), NaN, a fraction or an index past the end falls back to the first
      // picture.
      await showViewer(urls, Number.isInteger(at) && at >= 0 && at < urls.length ? at : 0);
      return ok(null);
    }
    // Without pictures to show, the host lets the user pick some.
    const picked = await showPicker();
    return picked ? ok(picked) : fail(-2, '用户取消选择');
  });

  registerPath('/image/storage', async data => {
    if (typeof data.src !== 'string' || !data.src) {
      return fail(-3, '图片地址为空');
    }
    await wait(600);
    return ok(null, '已保存到相册');
  });
}
