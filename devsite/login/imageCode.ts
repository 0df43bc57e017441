import { randomInt } from 'node:crypto';
import { randomText } from './random';

// No 0/O, 1/I/L: a person must be able to read them.
const CHARS = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

/** The answer of the last picture each visitor was shown; one try per picture. */
const answers = new Map<string, string>();

export function newImageCode(visitor: string): string {
  const code = randomText(4, CHARS);
  answers.set(visitor, code);
  return code;
}

/** True when the typed code is the visitor's answer; the answer is used up either way. */
export function checkImageCode(visitor: string, typed: string): boolean {
  const expected = answers.get(visitor);
  answers.delete(visitor);
  return expected !== undefined && expected === typed.trim().toUpperCase();
}

const between = (min: number, max: number) => min + randomInt(max - min + 1);

/** Four characters, each turned, shifted and coloured, over noise lines and dots. */
export function imageCodePicture(code: string): string {
  const width = 160;
  const height = 60;
  const parts: string[] = [
    `<rect width="${width}" height="${height}" fill="hsl(${between(0, 359)} 40% 94%)"/>`,
  ];
  for (let i = 0; i < 6; i++) {
    parts.push(
      `<path d="M${between(0, 40)} ${between(5, 55)} Q${between(40, 120)} ${between(0, 60)} ${between(120, 160)} ${between(5, 55)}" ` +
        `stroke="hsl(${between(0, 359)} 50% 60%)" stroke-width="${between(1, 2)}" fill="none"/>`,
    );
  }
  [...code].forEach((char, i) => {
    const x = 18 + i * 36 + between(-4, 4);
    const y = 42 + between(-6, 6);
    parts.push(
      `<text x="${x}" y="${y}" font-family="DejaVu Sans Mono, monospace" font-size="${between(30, 38)}" font-weight="bold" ` +
        `fill="hsl(${between(0, 359)} 60% 35%)" transform="rotate(${between(-28, 28)} ${x + 10} ${y - 12}) skewX(${between(-12, 12)})">${char}</text>`,
    );
  });
  for (let i = 0; i < 40; i++) {
    parts.push(
      `<circle cx="${between(0, width)}" cy="${between(0, height)}" r="1" fill="hsl(${between(0, 359)} 50% 50%)"/>`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${parts.join('')}</svg>`;
}
