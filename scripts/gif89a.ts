import { GIFEncoder } from 'gifenc';

/**
 * Looping GIF animations: one shared palette of at most 255 colours plus a
 * transparent index; gifenc writes the file (LZW, blocks, the loop extension).
 * Pixels come in as RGBA; partly transparent pixels are blended over the
 * background the animation is shown on, since GIF has 1-bit alpha.
 */

export interface RgbaFrame {
  /** width * height * 4 bytes, row by row. */
  rgba: Uint8Array;
  /** Shown for this long, in hundredths of a second. */
  delayCs: number;
}

type Rgb = [number, number, number];

const TRANSPARENT = 0;
/** Below this alpha a pixel counts as empty. */
const ALPHA_CUTOFF = 24;

function blend(rgba: Uint8Array, at: number, over: Rgb): Rgb | null {
  const alpha = rgba[at + 3] ?? 0;
  if (alpha < ALPHA_CUTOFF) {
    return null;
  }
  const a = alpha / 255;
  return [0, 1, 2].map(c => Math.round((rgba[at + c] ?? 0) * a + over[c]! * (1 - a))) as Rgb;
}

const packRgb = ([r, g, b]: Rgb) => (r << 16) | (g << 8) | b;
const unpackRgb = (v: number): Rgb => [(v >> 16) & 255, (v >> 8) & 255, v & 255];

/** Median cut over a weighted histogram: at most `size` representative colours. */
function medianCut(histogram: Map<number, number>, size: number): Rgb[] {
  type Box = { colors: { rgb: Rgb; n: number }[] };
  const boxes: Box[] = [{ colors: [...histogram].map(([v, n]) => ({ rgb: unpackRgb(v), n })) }];
  const spread = (box: Box, c: number) => {
    let lo = 255;
    let hi = 0;
    for (const { rgb } of box.colors) {
      lo = Math.min(lo, rgb[c]!);
      hi = Math.max(hi, rgb[c]!);
    }
    return hi - lo;
  };
  while (boxes.length < size) {
    let best = -1;
    let bestSpread = 0;
    let bestChannel = 0;
    boxes.forEach((box, i) => {
      for (let c = 0; c < 3; c++) {
        const s = spread(box, c);
        if (box.colors.length > 1 && s > bestSpread) {
          best = i;
          bestSpread = s;
          bestChannel = c;
        }
      }
    });
    if (best < 0) {
      break;
    }
    const box = boxes[best]!;
    box.colors.sort((a, b) => a.rgb[bestChannel]! - b.rgb[bestChannel]!);
    const total = box.colors.reduce((sum, c) => sum + c.n, 0);
    let acc = 0;
    let cut = 1;
    for (; cut < box.colors.length - 1; cut++) {
      acc += box.colors[cut - 1]!.n;
      if (acc >= total / 2) {
        break;
      }
    }
    boxes.splice(best, 1, { colors: box.colors.slice(0, cut) }, { colors: box.colors.slice(cut) });
  }
  return boxes.map(box => {
    const total = box.colors.reduce((sum, c) => sum + c.n, 0);
    return [0, 1, 2].map(c =>
      Math.round(box.colors.reduce((sum, col) => sum + col.rgb[c]! * col.n, 0) / total),
    ) as Rgb;
  });
}

function nearest(palette: Rgb[], rgb: Rgb): number {
  let best = 0;
  let bestDistance = Infinity;
  palette.forEach((p, i) => {
    const d = (p[0] - rgb[0]) ** 2 + (p[1] - rgb[1]) ** 2 + (p[2] - rgb[2]) ** 2;
    if (d < bestDistance) {
      best = i;
      bestDistance = d;
    }
  });
  return best;
}

/** An endlessly looping GIF of the frames, all width x height. */
export function encodeGif(
  frames: RgbaFrame[],
  width: number,
  height: number,
  background: Rgb = [255, 255, 255],
): Uint8Array {
  const histogram = new Map<number, number>();
  const blended = frames.map(frame => {
    const pixels: (number | null)[] = [];
    for (let at = 0; at < width * height * 4; at += 4) {
      const rgb = blend(frame.rgba, at, background);
      const packed = rgb && packRgb(rgb);
      pixels.push(packed);
      if (packed !== null) {
        histogram.set(packed, (histogram.get(packed) ?? 0) + 1);
      }
    }
    return pixels;
  });

  const colors =
    histogram.size <= 255 ? [...histogram.keys()].map(unpackRgb) : medianCut(histogram, 255);
  const palette: Rgb[] = [background, ...colors];
  while (palette.length < 256) {
    palette.push([0, 0, 0]);
  }
  const lookup = new Map<number, number>();
  const indexOf = (packed: number) => {
    let index = lookup.get(packed);
    if (index === undefined) {
      index = 1 + nearest(colors, unpackRgb(packed));
      lookup.set(packed, index);
    }
    return index;
  };

  const gif = GIFEncoder();
  frames.forEach((frame, f) => {
    const indices = Uint8Array.from(blended[f]!, p => (p === null ? TRANSPARENT : indexOf(p)));
    // Restore to background after each frame; index 0 is transparent.
    gif.writeFrame(indices, width, height, {
      palette: f === 0 ? palette : undefined,
      delay: frame.delayCs * 10,
      transparent: true,
      transparentIndex: TRANSPARENT,
      dispose: 2,
      repeat: 0,
    });
  });
  gif.finish();
  return gif.bytes();
}
