import { seeded } from './random';

/** The server's picture, in its own units; the app scales it to its box. */
export const PICTURE_WIDTH = 680;
export const PICTURE_HEIGHT = 390;
/** Side of the square box around the piece. */
export const PIECE_LENGTH = 136;

export interface Puzzle {
  seed: number;
  /** Top-left corner of the hole (and of the piece's box) in the picture. */
  holeX: number;
  holeY: number;
  /** Where the piece's box starts, left edge. */
  startX: number;
}

/** A piece with a knob on top and one on the right, inside its 136 box. */
const PIECE_PATH = 'M18 18 H52 A16 16 0 1 1 84 18 H118 V52 A16 16 0 1 1 118 84 V118 H18 Z';

export function createPuzzle(seed: number): Puzzle {
  const random = seeded(seed);
  const holeX = Math.round(PIECE_LENGTH + 40 + random() * (PICTURE_WIDTH - 2 * PIECE_LENGTH - 50));
  const holeY = Math.round(10 + random() * (PICTURE_HEIGHT - PIECE_LENGTH - 20));
  const startX = Math.round(random() * 16);
  return { seed, holeX, holeY, startX };
}

const hsl = (h: number, s: number, l: number) => `hsl(${Math.round(h)} ${s}% ${l}%)`;

/** A landscape: sky, sun, hills and a scatter of lights; the same for the same seed. */
function scene(seed: number): string {
  const random = seeded(seed ^ 0x5bd1e995);
  const hue = random() * 360;
  const parts: string[] = [
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="${hsl(hue, 70, 72)}"/>` +
      `<stop offset="1" stop-color="${hsl(hue + 40, 60, 90)}"/></linearGradient></defs>`,
    `<rect width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}" fill="url(#sky)"/>`,
    `<circle cx="${80 + random() * 520}" cy="${60 + random() * 80}" r="${30 + random() * 25}" fill="${hsl(hue + 180, 90, 85)}"/>`,
  ];
  for (let i = 0; i < 18; i++) {
    parts.push(
      `<circle cx="${random() * PICTURE_WIDTH}" cy="${random() * 220}" r="${4 + random() * 22}" ` +
        `fill="${hsl(hue + random() * 90, 80, 95)}" opacity="${(0.25 + random() * 0.4).toFixed(2)}"/>`,
    );
  }
  for (let layer = 0; layer < 3; layer++) {
    const base = 190 + layer * 60;
    let d = `M0 ${PICTURE_HEIGHT} L0 ${base}`;
    for (let x = 0; x <= PICTURE_WIDTH; x += 68) {
      d += ` L${x} ${Math.round(base - random() * 90)}`;
    }
    d += ` L${PICTURE_WIDTH} ${PICTURE_HEIGHT} Z`;
    parts.push(`<path d="${d}" fill="${hsl(hue + 150 + layer * 15, 35, 55 - layer * 12)}"/>`);
  }
  for (let i = 0; i < 9; i++) {
    const x = random() * PICTURE_WIDTH;
    const y = 300 + random() * 80;
    parts.push(
      `<path d="M${x} ${y} l12 -40 l12 40 Z" fill="${hsl(hue + 120, 40, 25 + random() * 15)}"/>`,
    );
  }
  return parts.join('');
}

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** The background with the hole cut where the piece belongs. */
export function backPicture(puzzle: Puzzle): string {
  return svg(
    PICTURE_WIDTH,
    PICTURE_HEIGHT,
    scene(puzzle.seed) +
      `<g transform="translate(${puzzle.holeX} ${puzzle.holeY})">` +
      `<path d="${PIECE_PATH}" fill="#000" fill-opacity="0.5" stroke="#fff" stroke-opacity="0.8" stroke-width="2"/></g>`,
  );
}

/** The loose piece: the background under the hole, in the piece's outline. */
export function frontPicture(puzzle: Puzzle): string {
  return svg(
    PIECE_LENGTH,
    PIECE_LENGTH,
    `<defs><clipPath id="piece"><path d="${PIECE_PATH}"/></clipPath></defs>` +
      `<g clip-path="url(#piece)"><g transform="translate(${-puzzle.holeX} ${-puzzle.holeY})">${scene(puzzle.seed)}</g></g>` +
      `<path d="${PIECE_PATH}" fill="none" stroke="#fff" stroke-width="3"/>`,
  );
}
