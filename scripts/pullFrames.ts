/**
 * Draws the pull-to-refresh pictures:
 *   host/assets/vel_pull_refresh_frame0.png ... frame35.png   (60x60, carried by the host app)
 *   App/Images/Common/refresh_animation.gif                     (60x60, the refreshing loop)
 *
 *   npx tsx scripts/pullFrames.ts
 *
 * The character is a purple droplet that grows and stretches with the pull, opens its eyes,
 * smiles, and sparkles once the pull is far enough to refresh; while refreshing it bounces.
 * Everything is drawn as SVG here and rasterised by the local chromium (no network). The GIF
 * is decoded again in chromium afterwards and compared with its sources, so a broken
 * encoder fails the run instead of shipping.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { encodeGif } from './gif89a';
import { rasterise, withWorkbench } from './images/workbench';

const ROOT = path.resolve(__dirname, '..');
const HOST_ASSETS = path.join(ROOT, 'host/assets');
const GIF_PATH = path.join(ROOT, 'App/Images/Common/refresh_animation.gif');

/**
 * Serves as viewBox, SVG size and canvas side alike, so one drawing unit is one output pixel.
 */
const SIZE = 60;
const FRAME_COUNT = 36;
/**
 * One whole hop. Poses run from k = 0 to 15; the landing at phase 1 would equal frame 0, so it is
 * left out and the loop closes without a doubled frame.
 */
const LOOP_FRAMES = 16;
/**
 * In hundredths of a second, the unit of GIF delays: 16 frames of 6 make a hop of 0.96 s.
 */
const LOOP_DELAY_CS = 6;

const PURPLE = '#8c7fee';
const PURPLE_LIGHT = '#b3abff';
const PURPLE_PALE = '#e8e5fd';
const INK = '#2e2770';
const BLUSH = '#ffb1c9';

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
/**
 * Progress of t through the window from..to, held at 0 before it and 1 after it. Needs from < to.
 * With the window 0.3 to 0.5, t = 0.4 gives 0.5.
 */
const ramp = (t: number, from: number, to: number) => clamp01((t - from) / (to - from));
const easeOut = (t: number) => 1 - (1 - t) ** 3;
/**
 * Rounds to two decimals to keep the markup short; going back through Number drops trailing zeros.
 */
const n = (v: number) => Number(v.toFixed(2));

interface Pose {
  /** Radius of the round bottom of the drop. */
  r: number;
  /** Height of the tip above the centre, in radii. */
  tip: number;
  /**
   * Scale factors applied around the centre of the round bottom, so they stretch the face along
   * with the body.
   */
  sx: number;
  sy: number;
  /** Centre of the round bottom. */
  cx: number;
  cy: number;
  /**
   * This and the next three run from 0 (not drawn) to 1 (full).
   */
  face: number;
  smile: number;
  blush: number;
  sparkle: number;
  /**
   * Multiplies both radii of the ground shadow; 1 is full size.
   */
  shadow: number;
  blink?: boolean;
}

/**
 * Outline around a local origin at the centre of the round bottom, with y pointing down, so the
 * tip has a negative y. The right side curves from the tip to (r, 0), the arc sweeps under the
 * origin to (-r, 0), and the mirrored curve returns to the tip.
 */
function droplet({ r, tip }: Pose): string {
  const top = -tip * r;
  return [
    `M 0 ${n(top)}`,
    `C ${n(r * 0.4)} ${n(top * 0.62)} ${n(r)} ${n(-r * 0.62)} ${n(r)} 0`,
    `A ${n(r)} ${n(r)} 0 0 1 ${n(-r)} 0`,
    `C ${n(-r)} ${n(-r * 0.62)} ${n(-r * 0.4)} ${n(top * 0.62)} 0 ${n(top)} Z`,
  ].join(' ');
}

/**
 * Uses the same local origin as the droplet and sizes everything in fractions of r, so features
 * grow with the body and svgOf can place both in one transformed group.
 */
function face(pose: Pose): string {
  const { r } = pose;
  const parts: string[] = [];
  if (pose.face > 0) {
    // Slightly above the origin, since negative y is up.
    const eyeY = -r * 0.08;
    for (const side of [-1, 1]) {
      const x = side * r * 0.36;
      parts.push(
        pose.blink
          ? `<path d="M ${n(x - r * 0.13)} ${n(eyeY)} q ${n(r * 0.13)} ${n(r * 0.1)} ${n(r * 0.26)} 0" stroke="${INK}" stroke-width="${n(r * 0.08)}" fill="none" stroke-linecap="round" opacity="${n(pose.face)}"/>`
          : `<ellipse cx="${n(x)}" cy="${n(eyeY)}" rx="${n(r * 0.11)}" ry="${n(r * 0.15 * pose.face)}" fill="${INK}"/>` +
              `<circle cx="${n(x + r * 0.04)}" cy="${n(eyeY - r * 0.06)}" r="${n(r * 0.04)}" fill="#fff" opacity="${n(pose.face)}"/>`,
      );
    }
  }
  if (pose.smile > 0) {
    // Half the mouth's width. The control point drops with pose.smile, so the mouth starts as a
    // flat line and bends into a smile as it fades in.
    const w = r * 0.2;
    parts.push(
      `<path d="M ${n(-w)} ${n(r * 0.18)} q ${n(w)} ${n(r * 0.2 * pose.smile)} ${n(2 * w)} 0" stroke="${INK}" stroke-width="${n(r * 0.075)}" fill="none" stroke-linecap="round" opacity="${n(pose.smile)}"/>`,
    );
  }
  if (pose.blush > 0) {
    for (const side of [-1, 1]) {
      parts.push(
        `<ellipse cx="${n(side * r * 0.62)}" cy="${n(r * 0.17)}" rx="${n(r * 0.15)}" ry="${n(r * 0.09)}" fill="${BLUSH}" opacity="${n(0.85 * pose.blush)}"/>`,
      );
    }
  }
  return parts.join('');
}

function sparkles(amount: number): string {
  if (amount <= 0) {
    return '';
  }
  // Four-pointed star: each quadratic curve has its control point at the centre, which pulls the
  // sides inwards.
  const star = (x: number, y: number, s: number) =>
    `<path d="M ${x} ${n(y - s)} Q ${x} ${y} ${n(x + s)} ${y} Q ${x} ${y} ${x} ${n(y + s)} Q ${x} ${y} ${n(x - s)} ${y} Q ${x} ${y} ${x} ${n(y - s)} Z" fill="${PURPLE_LIGHT}"/>`;
  // Positions are canvas pixels, independent of the drop. Amount drives both size and opacity, so
  // the stars grow while they fade in.
  return `<g opacity="${n(amount)}">${star(10, 14, 4 * amount)}${star(50, 12, 3 * amount)}${star(52, 40, 2.5 * amount)}</g>`;
}

function svgOf(pose: Pose): string {
  const body = droplet(pose);
  const { r } = pose;
  // Paint order matters: shadow, sparkles, body, highlight, face. The shadow stays outside the
  // transformed group, so its position has to work out the scaled bottom itself, as cy + r * sy
  // plus a gap of 2.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
  <defs>
    <linearGradient id="body" x1="0.2" y1="0" x2="0.8" y2="1">
      <stop offset="0" stop-color="${PURPLE_LIGHT}"/>
      <stop offset="0.55" stop-color="${PURPLE}"/>
      <stop offset="1" stop-color="#7a6ce6"/>
    </linearGradient>
  </defs>
  <ellipse cx="${n(pose.cx)}" cy="${n(pose.cy + r * pose.sy + 2)}" rx="${n(r * 0.9 * pose.shadow)}" ry="${n(1.8 * pose.shadow)}" fill="${PURPLE_PALE}"/>
  ${sparkles(pose.sparkle)}
  <g transform="translate(${n(pose.cx)} ${n(pose.cy)}) scale(${n(pose.sx)} ${n(pose.sy)})">
    <path d="${body}" fill="url(#body)"/>
    <ellipse cx="${n(-r * 0.5)}" cy="${n(-r * 0.42)}" rx="${n(r * 0.16)}" ry="${n(r * 0.3)}" fill="#fff" opacity="0.5" transform="rotate(25 ${n(-r * 0.5)} ${n(-r * 0.42)})"/>
    ${face(pose)}
  </g>
</svg>`;
}

/** Frame i of the pull: small and round at rest, a stretched happy drop at the threshold. */
function pullPose(i: number): Pose {
  // Dividing by FRAME_COUNT - 1 makes the last frame land exactly on t = 1. The eyes first show at
  // frame 11 (t = 0.314), and the sparkles at frame 31 (t = 0.886).
  const t = i / (FRAME_COUNT - 1);
  const r = 4 + 10 * easeOut(t);
  const tip = 1.25 + 0.75 * t;
  const sx = 1 - 0.07 * t;
  const sy = 1 + 0.16 * t;
  // Keep the whole figure centred: the tip grows upwards, the body downwards.
  const cy = SIZE / 2 + ((tip - 1) * r * sy) / 2;
  // At t = 1, r = 14, tip = 2 and sy = 1.16 give cy = 38.12: the tip sits at 5.64 and the bottom
  // at 54.36, equally far from the canvas edges.
  return {
    r,
    tip,
    sx,
    sy,
    cx: SIZE / 2,
    cy,
    face: ramp(t, 0.3, 0.5),
    smile: ramp(t, 0.5, 0.75),
    blush: ramp(t, 0.6, 0.85),
    sparkle: ramp(t, 0.88, 1),
    shadow: 0.4 + 0.6 * t,
  };
}

/** Frame k of the refreshing loop: a hop with squash on landing. */
function loopPose(k: number): Pose {
  const phase = k / LOOP_FRAMES;
  // Half a sine wave: 0 on the ground, 1 at the top of the hop at k = 8.
  const height = Math.sin(Math.PI * phase);
  // Squash fades out by a quarter of the hop's height, so it touches just k = 0, 1 and 15.
  const squash = Math.max(0, 1 - height * 4);
  const r = 12.5;
  const tip = 1.9;
  const sx = 1 + 0.14 * squash - 0.05 * height;
  const sy = 1 - 0.14 * squash + 0.06 * height;
  const rest = SIZE / 2 + ((tip - 1) * r) / 2 + 4;
  return {
    r,
    tip,
    sx,
    sy,
    cx: SIZE / 2,
    cy: rest - 9 * height + r * (1 - sy),
    face: 1,
    smile: 1,
    blush: 1,
    sparkle: 0,
    shadow: 1 - 0.45 * height,
    blink: k === 8,
  };
}

/** Decodes the GIF in chromium: how many frames it has and how far each is from its source. */
async function checkGif(page: Page, gif: Uint8Array, sources: Uint8Array[]): Promise<void> {
  const decoded = await page.evaluate(
    async ({ bytes, size }) => {
      const decoder = new ImageDecoder({ data: Uint8Array.from(bytes), type: 'image/gif' });
      await decoder.tracks.ready;
      const count = decoder.tracks.selectedTrack?.frameCount ?? 0;
      const canvas = new OffscreenCanvas(size, size);
      const context = canvas.getContext('2d')!;
      const frames: number[][] = [];
      for (let i = 0; i < count; i++) {
        const { image } = await decoder.decode({ frameIndex: i });
        // The canvas is reused, so without clearing, earlier frames would show through transparent
        // pixels.
        context.clearRect(0, 0, size, size);
        context.drawImage(image, 0, 0);
        frames.push(Array.from(context.getImageData(0, 0, size, size).data));
        // Releases the decoded frame's memory without waiting for garbage collection.
        image.close();
      }
      return { count, frames, loops: decoder.tracks.selectedTrack?.repetitionCount ?? 0 };
    },
    { bytes: Array.from(gif), size: SIZE },
  );
  // Must come before the comparison below, which looks up a source for each decoded frame by
  // index.
  if (decoded.count !== sources.length) {
    throw new Error(`GIF has ${decoded.count} frames, expected ${sources.length}`);
  }
  if (decoded.loops !== Infinity) {
    throw new Error(`GIF repeats ${decoded.loops} times instead of looping`);
  }
  decoded.frames.forEach((frame, f) => {
    const source = sources[f]!;
    let worst = 0;
    for (let at = 0; at < frame.length; at += 4) {
      const alpha = source[at + 3]!;
      // GIF pixels are either opaque or fully transparent, so soft edge pixels with alpha 24 to
      // 230 may fall either way and are skipped.
      if (alpha < 24 || alpha > 230) {
        // Compares two booleans: whether each side counts as opaque.
        if (frame[at + 3]! > 127 !== alpha > 127) {
          throw new Error(`GIF frame ${f}: transparency differs at pixel ${at / 4}`);
        }
        if (alpha > 230) {
          for (let c = 0; c < 3; c++) {
            worst = Math.max(worst, Math.abs(frame[at + c]! - source[at + c]!));
          }
        }
      }
    }
    // Largest difference on a single channel; the limited palette makes small shifts normal, and
    // exactly 24 still passes.
    if (worst > 24) {
      throw new Error(`GIF frame ${f}: colour off by ${worst}`);
    }
  });
  console.log(
    `checked  ${path.relative(ROOT, GIF_PATH)}: ${decoded.count} frames, loops, colours match`,
  );
}

async function writeIfChanged(file: string, data: Uint8Array): Promise<boolean> {
  // A file that can't be read, such as one not there yet, counts as changed and gets written.
  const old = await fs.readFile(file).catch(() => null);
  if (old && old.equals(data)) {
    return false;
  }
  await fs.writeFile(file, data);
  return true;
}

async function main() {
  await withWorkbench(async page => {
    await fs.mkdir(HOST_ASSETS, { recursive: true });
    let written = 0;
    for (let i = 0; i < FRAME_COUNT; i++) {
      const { png } = await rasterise(page, svgOf(pullPose(i)), SIZE);
      if (await writeIfChanged(path.join(HOST_ASSETS, `vel_pull_refresh_frame${i}.png`), png)) {
        written++;
      }
    }
    console.log(
      `${FRAME_COUNT} pull frames, ${written} written to ${path.relative(ROOT, HOST_ASSETS)}`,
    );

    // These pixels are both the encoder's input and the reference for checkGif.
    const loop: Uint8Array[] = [];
    for (let k = 0; k < LOOP_FRAMES; k++) {
      loop.push((await rasterise(page, svgOf(loopPose(k)), SIZE)).rgba);
    }
    const gif = encodeGif(
      loop.map(rgba => ({ rgba, delayCs: LOOP_DELAY_CS })),
      SIZE,
      SIZE,
    );
    // Runs before the write, so a GIF that fails leaves the existing one in place. The pull frames
    // have been written by then.
    await checkGif(page, gif, loop);
    const changed = await writeIfChanged(GIF_PATH, gif);
    console.log(
      `${changed ? ' wrote' : '  same'}  ${path.relative(ROOT, GIF_PATH)}  ${(gif.length / 1024).toFixed(1)} KB`,
    );
  });
}

main().catch(err => {
  console.error(err);
  process.exit(1);
});
