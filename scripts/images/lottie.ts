/**
 * Writes the focused tab-bar animations (App/Images/Tabbar/*_focus.json).
 *
 *   npx tsx scripts/images/lottie.ts
 *
 * Each animation is built from plain shape layers only (groups of path / ellipse / rect with
 * fill or stroke and animated transforms), so it plays the same in the light web player and
 * on device. Glyphs are drawn on the same 64-unit grid as the *_nor.svg icons (84 for the
 * home badge) and scaled up to the 2x canvas by the layer transform. Every animation ends on
 * its resting pose, which is what the tab shows once the tab is focused.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';

const OUT_DIR = path.resolve(__dirname, '../../App/Images/Tabbar');
const FPS = 30;
const PURPLE = '#8c7fee';
const PURPLE_LIGHT = '#a69dff';
const WHITE = '#ffffff';

type Vec = [number, number];
type Json = Record<string, unknown>;

// ---------------------------------------------------------------------------------------------
// properties and keyframes

const fixed = (k: unknown) => ({ a: 0, k });

type Key = [frame: number, value: number[]];

/** Keyframed property; eases in-out between keys unless `ease` says otherwise. */
function keys(list: Key[], ease: { o: number; i: number } = { o: 0.33, i: 0.67 }) {
  return {
    a: 1,
    k: list.map(([t, s], n) => {
      if (n === list.length - 1) return { t, s };
      const dims = s.length;
      return {
        t,
        s,
        o: { x: Array(dims).fill(ease.o), y: Array(dims).fill(0) },
        i: { x: Array(dims).fill(ease.i), y: Array(dims).fill(1) },
      };
    }),
  };
}

function color(hex: string): number[] {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1].map(
    v => Math.round(v * 1000) / 1000,
  );
}

// ---------------------------------------------------------------------------------------------
// shapes

/**
 * Converts an absolute SVG path (M L H V C Q Z only) into shape items, one per sub-path.
 * Lets the animation reuse the exact outlines of the static icons.
 */
function svgPath(d: string): Json[] {
  const tokens = d.match(/[A-Za-z]|-?\d*\.?\d+(?:e-?\d+)?/g) ?? [];
  const shapes: Json[] = [];
  let v: Vec[] = [];
  let ins: Vec[] = [];
  let outs: Vec[] = [];
  let cur: Vec = [0, 0];
  let cmd = '';
  let p = 0;
  const num = () => {
    const t = tokens[p++];
    if (t === undefined || /[A-Za-z]/.test(t)) throw new Error(`bad path: ${d}`);
    return Number(t);
  };
  const flush = (closed: boolean) => {
    if (v.length === 0) return;
    if (closed && v.length > 1) {
      const a = v[0]!;
      const b = v[v.length - 1]!;
      if (Math.hypot(a[0] - b[0], a[1] - b[1]) < 1e-6) {
        ins[0] = ins[ins.length - 1]!;
        v.pop();
        ins.pop();
        outs.pop();
      }
    }
    shapes.push({
      ty: 'sh',
      ks: fixed({ i: ins, o: outs, v, c: closed }),
    });
    v = [];
    ins = [];
    outs = [];
  };
  const lineTo = (pt: Vec) => {
    v.push(pt);
    ins.push([0, 0]);
    outs.push([0, 0]);
    cur = pt;
  };
  const curveTo = (c1: Vec, c2: Vec, pt: Vec) => {
    const last = v.length - 1;
    outs[last] = [c1[0] - cur[0], c1[1] - cur[1]];
    v.push(pt);
    ins.push([c2[0] - pt[0], c2[1] - pt[1]]);
    outs.push([0, 0]);
    cur = pt;
  };
  while (p < tokens.length) {
    if (/[A-Za-z]/.test(tokens[p]!)) cmd = tokens[p++]!;
    switch (cmd) {
      case 'M':
        flush(false);
        lineTo([num(), num()]);
        cmd = 'L';
        break;
      case 'L':
        lineTo([num(), num()]);
        break;
      case 'H':
        lineTo([num(), cur[1]]);
        break;
      case 'V':
        lineTo([cur[0], num()]);
        break;
      case 'C':
        curveTo([num(), num()], [num(), num()], [num(), num()]);
        break;
      case 'Q': {
        const q: Vec = [num(), num()];
        const pt: Vec = [num(), num()];
        const from = cur;
        curveTo(
          [from[0] + ((q[0] - from[0]) * 2) / 3, from[1] + ((q[1] - from[1]) * 2) / 3],
          [pt[0] + ((q[0] - pt[0]) * 2) / 3, pt[1] + ((q[1] - pt[1]) * 2) / 3],
          pt,
        );
        break;
      }
      case 'Z':
        flush(true);
        break;
      default:
        throw new Error(`unsupported path command "${cmd}" in ${d}`);
    }
  }
  flush(false);
  return shapes;
}

const ellipse = (cx: number, cy: number, r: number): Json => ({
  ty: 'el',
  d: 1,
  p: fixed([cx, cy]),
  s: fixed([r * 2, r * 2]),
});

const rect = (cx: number, cy: number, w: number, h: number, r: number): Json => ({
  ty: 'rc',
  d: 1,
  p: fixed([cx, cy]),
  s: fixed([w, h]),
  r: fixed(r),
});

const fill = (hex: string): Json => ({ ty: 'fl', c: fixed(color(hex)), o: fixed(100), r: 1 });

const stroke = (hex: string, w: number): Json => ({
  ty: 'st',
  c: fixed(color(hex)),
  o: fixed(100),
  w: fixed(w),
  lc: 2, // round cap
  lj: 2, // round join
  ml: 4,
});

const groupTransform = (): Json => ({
  ty: 'tr',
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
  sk: fixed(0),
  sa: fixed(0),
});

/** A group draws its shapes with the given paint(s). */
const group = (nm: string, shapes: Json[], ...paint: Json[]): Json => ({
  ty: 'gr',
  nm,
  it: [...shapes, ...paint, groupTransform()],
});

// ---------------------------------------------------------------------------------------------
// layers

type Motion = {
  /** scale in percent of the glyph grid (100 = resting size) */
  scale?: Key[];
  rotation?: Key[];
  /** offset from the resting place, in glyph units */
  offset?: Key[];
  opacity?: Key[];
};

type LayerSpec = {
  nm: string;
  /** pivot of the motion, in glyph units */
  pivot: Vec;
  /** first group in the list paints on top */
  groups: Json[];
  motion?: Motion;
};

function buildLayer(spec: LayerSpec, ind: number, k: number, op: number): Json {
  const m = spec.motion ?? {};
  const [ax, ay] = spec.pivot;
  const scale = m.scale
    ? keys(m.scale.map(([t, [s = 100]]) => [t, [s * k, s * k, 100]] as Key))
    : fixed([100 * k, 100 * k, 100]);
  const position = m.offset
    ? keys(m.offset.map(([t, [dx = 0, dy = 0]]) => [t, [(ax + dx) * k, (ay + dy) * k, 0]] as Key))
    : fixed([ax * k, ay * k, 0]);
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm: spec.nm,
    sr: 1,
    ks: {
      o: m.opacity ? keys(m.opacity) : fixed(100),
      r: m.rotation ? keys(m.rotation) : fixed(0),
      p: position,
      a: fixed([ax, ay, 0]),
      s: scale,
    },
    ao: 0,
    shapes: spec.groups,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}

function animation(nm: string, grid: number, canvas: number, op: number, layers: LayerSpec[]) {
  const k = canvas / grid;
  return {
    v: '5.7.4',
    fr: FPS,
    ip: 0,
    op,
    w: canvas,
    h: canvas,
    nm,
    ddd: 0,
    assets: [],
    layers: layers.map((l, n) => buildLayer(l, n + 1, k, op)),
  };
}

// ---------------------------------------------------------------------------------------------
// the four tabs

/** Home: white house popping out of a purple badge. Grid 84. */
function homeFocus() {
  const badge: LayerSpec = {
    nm: 'badge',
    pivot: [42, 42],
    groups: [
      group('shine', [ellipse(42, 42, 33)], fill(PURPLE)),
      group('disc', [ellipse(42, 42, 38)], fill(PURPLE_LIGHT)),
    ],
    motion: {
      scale: [
        [0, [0]],
        [8, [110]],
        [14, [97]],
        [19, [100]],
      ],
    },
  };
  const house: LayerSpec = {
    nm: 'house',
    pivot: [42, 44],
    groups: [
      group('door', [rect(42, 52.5, 9, 12, 2)], fill(PURPLE)),
      group(
        'walls',
        svgPath('M42 24 L58 37.5 V54.5 Q58 58 54.5 58 H29.5 Q26 58 26 54.5 V37.5 Z'),
        fill(WHITE),
        stroke(WHITE, 3),
      ),
    ],
    motion: {
      scale: [
        [0, [0]],
        [3, [0]],
        [11, [116]],
        [16, [96]],
        [20, [100]],
      ],
      rotation: [
        [3, [-14]],
        [11, [5]],
        [16, [-2]],
        [20, [0]],
      ],
    },
  };
  return animation('home_focus', 84, 168, 21, [house, badge]);
}

const POP: Key[] = [
  [0, [62]],
  [7, [114]],
  [13, [95]],
  [18, [100]],
];

/** Discovery: filled compass; the needle swings round and settles. */
function discoveryFocus() {
  const needle: LayerSpec = {
    nm: 'needle',
    pivot: [32, 32],
    groups: [
      group('hub', [ellipse(32, 32, 2.4)], fill(PURPLE)),
      group('north', svgPath('M40.5 23.5 L35.5 35.5 L28.5 28.5 Z'), fill(WHITE), stroke(WHITE, 2)),
      group(
        'south',
        svgPath('M23.5 40.5 L28.5 28.5 L35.5 35.5 Z'),
        fill('#dcd7ff'),
        stroke('#dcd7ff', 2),
      ),
    ],
    motion: {
      rotation: [
        [0, [-120]],
        [10, [18]],
        [15, [-6]],
        [20, [0]],
      ],
    },
  };
  const face: LayerSpec = {
    nm: 'face',
    pivot: [32, 32],
    groups: [group('disc', [ellipse(32, 32, 22.75)], fill(PURPLE))],
    motion: { scale: POP },
  };
  return animation('discovery_focus', 64, 128, 21, [needle, face]);
}

/** Guides: the open book tips in and rocks to rest. */
function guidesFocus() {
  const book: LayerSpec = {
    nm: 'book',
    pivot: [32, 33],
    groups: [
      group(
        'lines',
        [
          ...svgPath('M32 21.5 V47.5'),
          ...svgPath('M17 25 C20 24.3 23 24.5 26 25.5'),
          ...svgPath('M17 32.5 C20 31.8 23 32 26 33'),
          ...svgPath('M38 25.5 C41 24.5 44 24.3 47 25'),
        ],
        stroke(WHITE, 3),
      ),
      group(
        'cover',
        svgPath(
          'M32 19 C26 14.5 18 13.5 10 15.5 V48 C18 46 26 47 32 51 C38 47 46 46 54 48 V15.5 C46 13.5 38 14.5 32 19 Z',
        ),
        fill(PURPLE),
        stroke(PURPLE, 3.5),
      ),
    ],
    motion: {
      scale: POP,
      rotation: [
        [0, [-14]],
        [7, [7]],
        [13, [-2.5]],
        [18, [0]],
      ],
    },
  };
  return animation('guangguang_focus', 64, 128, 21, [book]);
}

/** My: the shoulders spring up and the head drops into place. */
function myFocus() {
  const head: LayerSpec = {
    nm: 'head',
    pivot: [32, 21.5],
    groups: [group('head', [ellipse(32, 21.5, 11.25)], fill(PURPLE))],
    motion: {
      offset: [
        [0, [0, -9]],
        [4, [0, -9]],
        [10, [0, 2]],
        [15, [0, -1]],
        [19, [0, 0]],
      ],
      scale: [
        [0, [0]],
        [4, [70]],
        [10, [108]],
        [15, [100]],
      ],
    },
  };
  const body: LayerSpec = {
    nm: 'body',
    pivot: [32, 54],
    groups: [
      group(
        'body',
        svgPath('M13 52 C13 41 21.5 35 32 35 C42.5 35 51 41 51 52 Q51 54 49 54 H15 Q13 54 13 52 Z'),
        fill(PURPLE),
        stroke(PURPLE, 3.5),
      ),
    ],
    motion: {
      scale: [
        [0, [40]],
        [7, [110]],
        [12, [97]],
        [16, [100]],
      ],
    },
  };
  return animation('my_focus', 64, 128, 21, [head, body]);
}

// ---------------------------------------------------------------------------------------------
// guard: keep the files within what both players render identically

const SHAPE_TYPES = new Set(['gr', 'sh', 'el', 'rc', 'fl', 'st', 'tr']);

function check(name: string, anim: ReturnType<typeof animation>) {
  const fail = (msg: string) => {
    throw new Error(`${name}: ${msg}`);
  };
  const visit = (items: Json[]) => {
    for (const it of items) {
      if (!SHAPE_TYPES.has(it.ty as string)) fail(`shape type ${String(it.ty)} not allowed`);
      if (it.ty === 'gr') visit(it.it as Json[]);
    }
  };
  const walkKeys = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    const o = node as Json;
    if ('x' in o && typeof o.x === 'string') fail('expressions are not allowed');
    if (o.a === 1 && Array.isArray(o.k)) {
      for (const key of o.k as { t: number }[]) {
        if (key.t < anim.ip || key.t > anim.op - 1) fail(`keyframe at ${key.t} outside the clip`);
      }
    }
    Object.values(o).forEach(walkKeys);
  };
  for (const layer of anim.layers) {
    if (layer.ty !== 4) fail('only shape layers are allowed');
    visit(layer.shapes as Json[]);
  }
  walkKeys(anim);
}

async function main() {
  const files: Record<string, ReturnType<typeof animation>> = {
    'home_focus.json': homeFocus(),
    'discovery_focus.json': discoveryFocus(),
    'guangguang_focus.json': guidesFocus(),
    'my_focus.json': myFocus(),
  };
  await fs.mkdir(OUT_DIR, { recursive: true });
  for (const [file, anim] of Object.entries(files)) {
    check(file, anim);
    const json = JSON.stringify(anim);
    await fs.writeFile(path.join(OUT_DIR, file), json + '\n');
    console.log(`wrote Tabbar/${file}  ${anim.w}x${anim.h}  ${anim.op} frames  ${json.length} B`);
  }
}

main().catch(err => {
  console.error(err);
  process.exit(1);
});
