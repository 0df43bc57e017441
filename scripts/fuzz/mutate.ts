/**
 * How the fuzz proxy spoils the dev site's JSON answers. Everything is chosen
 * by a seeded generator, so a seed replays the same answers in the same order.
 */

export type MutationKind =
  | 'removeField'
  | 'nullValue'
  | 'wrongType'
  | 'emptyList'
  | 'hugeText'
  | 'truncated'
  | 'htmlPage'
  | 'status500';

export const MUTATION_KINDS: readonly MutationKind[] = [
  'removeField',
  'nullValue',
  'wrongType',
  'emptyList',
  'hugeText',
  'truncated',
  'htmlPage',
  'status500',
];

/** A small seeded generator (mulberry32): the same seed gives the same numbers. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface MutatedAnswer {
  status: number;
  contentType: string;
  body: string;
  /** What was done, for the report: the kind and the path it touched. */
  note: string;
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Container = Json[] | { [key: string]: Json };

const isContainer = (value: Json): value is Container => typeof value === 'object' && value !== null;

/** Every place in the tree: its container and the key or index under which the value sits. */
function placesOf(root: Json): { parent: Container; key: string | number; path: string }[] {
  const places: { parent: Container; key: string | number; path: string }[] = [];
  const walk = (value: Json, path: string) => {
    if (Array.isArray(value)) {
      value.forEach((item, i) => {
        places.push({ parent: value, key: i, path: `${path}[${i}]` });
        walk(item, `${path}[${i}]`);
      });
    } else if (isContainer(value)) {
      Object.keys(value).forEach(key => {
        places.push({ parent: value, key, path: `${path}.${key}` });
        walk(value[key] as Json, `${path}.${key}`);
      });
    }
  };
  walk(root, '$');
  return places;
}

const read = (parent: Container, key: string | number): Json =>
  Array.isArray(parent) ? (parent[key as number] as Json) : (parent[key as string] as Json);

function write(parent: Container, key: string | number, value: Json): void {
  if (Array.isArray(parent)) {
    parent[key as number] = value;
  } else {
    parent[key as string] = value;
  }
}

/** A value of another type than the one there. */
function otherType(value: Json, random: () => number): Json {
  const choices: Json[] = [
    String(Math.floor(random() * 1e6)),
    Math.floor(random() * 1e6) - 5e5,
    random() < 0.5,
    [],
    {},
    1e308,
    3.7,
  ];
  const different = choices.filter(choice => typeof choice !== typeof value || Array.isArray(choice) !== Array.isArray(value));
  return different[Math.floor(random() * different.length)] ?? null;
}

const HUGE_TEXT = '保'.repeat(200_000);
const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

/** Spoils one JSON answer by `kind`; the tree is changed at one random place. */
export function mutate(body: string, kind: MutationKind, random: () => number): MutatedAnswer {
  const json = (text: string, note: string): MutatedAnswer => ({
    status: 200,
    contentType: 'application/json; charset=utf-8',
    body: text,
    note,
  });
  if (kind === 'truncated') {
    return json(body.slice(0, Math.floor(random() * body.length)), kind);
  }
  if (kind === 'htmlPage') {
    return { status: 200, contentType: 'text/html; charset=utf-8', body: HTML_ERROR_PAGE, note: kind };
  }
  if (kind === 'status500') {
    return { ...json('{"ret":500,"errmsg":"Internal Server Error"}', kind), status: 500 };
  }
  let root: Json;
  try {
    root = JSON.parse(body) as Json;
  } catch {
    return json(body, `${kind}: not json, kept`);
  }
  const all = placesOf(root);
  const fitting =
    kind === 'emptyList'
      ? all.filter(place => Array.isArray(read(place.parent, place.key)))
      : kind === 'hugeText'
        ? all.filter(place => typeof read(place.parent, place.key) === 'string')
        : all;
  const place = fitting[Math.floor(random() * fitting.length)];
  if (!place) {
    return json(body, `${kind}: nowhere to apply, kept`);
  }
  const { parent, key, path } = place;
  switch (kind) {
    case 'removeField':
      if (Array.isArray(parent)) {
        parent.splice(key as number, 1);
      } else {
        delete parent[key as string];
      }
      break;
    case 'nullValue':
      write(parent, key, null);
      break;
    case 'wrongType':
      write(parent, key, otherType(read(parent, key), random));
      break;
    case 'emptyList':
      write(parent, key, []);
      break;
    case 'hugeText':
      write(parent, key, HUGE_TEXT);
      break;
  }
  return json(JSON.stringify(root), `${kind} ${path}`);
}
