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
  | 'status500'
  | 'oddNumber'
  | 'bigList'
  | 'retCode'
  | 'envelope'
  | 'emptyBody';

export const MUTATION_KINDS: readonly MutationKind[] = [
  'removeField',
  'nullValue',
  'wrongType',
  'emptyList',
  'hugeText',
  'truncated',
  'htmlPage',
  'status500',
  'oddNumber',
  'bigList',
  'retCode',
  'envelope',
  'emptyBody',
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

const isContainer = (value: Json): value is Container =>
  typeof value === 'object' && value !== null;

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
  const different = choices.filter(
    choice => typeof choice !== typeof value || Array.isArray(choice) !== Array.isArray(value),
  );
  return different[Math.floor(random() * different.length)] ?? null;
}

const HUGE_TEXT = '保'.repeat(200_000);
const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

/** JSON cannot write a number too big for a double; this stands in for it until the text is made. */
const OVERFLOW = '\u0000overflow';
/** Numbers at the edges: beyond a double (read back as Infinity), past the safe integers, exponent forms. */
const ODD_NUMBERS: readonly Json[] = [1e308, -1e308, 2 ** 53 + 1, 1e21, -1, 3.7, OVERFLOW, -0.5];
/** Codes the app does not expect, or the right one in the wrong type; undefined takes the field out. */
const ODD_CODES: readonly (Json | undefined)[] = [
  1,
  -1,
  10059,
  '0',
  null,
  500,
  99999,
  401,
  'abc',
  undefined,
];
const ODD_MESSAGES: readonly (Json | undefined)[] = [undefined, 404, {}, '', HUGE_TEXT];
/** What stands where the answer's data was (undefined: no data at all). */
const ODD_DATA: readonly (Json | undefined)[] = [undefined, null, [], '数据', 7];
/** A whole body that is JSON but no envelope. */
const ODD_BODIES: readonly Json[] = [[], null, 'ok', 0];
/** A list made this long at most. */
export const BIG_LIST_MAX = 1500;

const pick = <T>(list: readonly T[], random: () => number): T =>
  list[Math.floor(random() * list.length)] as T;
const shown = (value: Json | undefined) =>
  value === undefined
    ? 'absent'
    : value === OVERFLOW
      ? '1e999'
      : typeof value === 'string' && value.length > 40
        ? `${value.length} characters`
        : JSON.stringify(value);
const text = (root: Json) => JSON.stringify(root).split(JSON.stringify(OVERFLOW)).join('1e999');

/** Spoils one JSON answer by `kind`; the tree is changed at one random place. */
export function mutate(body: string, kind: MutationKind, random: () => number): MutatedAnswer {
  const json = (content: string, note: string): MutatedAnswer => ({
    status: 200,
    contentType: 'application/json; charset=utf-8',
    body: content,
    note,
  });
  if (kind === 'truncated') {
    return json(body.slice(0, Math.floor(random() * body.length)), kind);
  }
  if (kind === 'htmlPage') {
    return {
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: HTML_ERROR_PAGE,
      note: kind,
    };
  }
  if (kind === 'emptyBody') {
    return json('', kind);
  }
  if (kind === 'status500') {
    const form = pick(['json', 'html', 'empty'] as const, random);
    const answer =
      form === 'html'
        ? { contentType: 'text/html; charset=utf-8', body: HTML_ERROR_PAGE }
        : {
            contentType: 'application/json; charset=utf-8',
            body: form === 'json' ? '{"ret":500,"errmsg":"Internal Server Error"}' : '',
          };
    return { ...answer, status: 500, note: `${kind} ${form}` };
  }
  let root: Json;
  try {
    root = JSON.parse(body) as Json;
  } catch {
    return json(body, `${kind}: not json, kept`);
  }
  if (kind === 'retCode' || kind === 'envelope') {
    return json(...envelopeSpoiled(root, kind, random));
  }
  const all = placesOf(root);
  const fitting = all.filter(place => {
    const value = read(place.parent, place.key);
    switch (kind) {
      case 'emptyList':
        return Array.isArray(value);
      case 'bigList':
        return Array.isArray(value) && value.length > 0;
      case 'hugeText':
        return typeof value === 'string';
      case 'oddNumber':
        return typeof value === 'number' || typeof value === 'string';
      default:
        return true;
    }
  });
  const place = fitting[Math.floor(random() * fitting.length)];
  if (!place) {
    return json(body, `${kind}: nowhere to apply, kept`);
  }
  const { parent, key, path } = place;
  let detail = '';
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
    case 'wrongType': {
      const value = otherType(read(parent, key), random);
      write(parent, key, value);
      detail = ` = ${shown(value)}`;
      break;
    }
    case 'emptyList':
      write(parent, key, []);
      break;
    case 'hugeText':
      write(parent, key, HUGE_TEXT);
      break;
    case 'oddNumber': {
      const value = pick(ODD_NUMBERS, random);
      write(parent, key, value);
      detail = ` = ${shown(value)}`;
      break;
    }
    case 'bigList': {
      const members = read(parent, key) as Json[];
      const length = members.length + 1 + Math.floor(random() * (BIG_LIST_MAX - members.length));
      // Copies of the members there, so that every one is of a shape the app knows.
      write(
        parent,
        key,
        Array.from({ length }, (_, i) => members[i % members.length] as Json),
      );
      detail = ` (${length} members)`;
      break;
    }
  }
  return json(text(root), `${kind} ${path}${detail}`);
}

/** The envelope around the data: its code and message, or the data itself, or no envelope at all. */
function envelopeSpoiled(
  root: Json,
  kind: 'retCode' | 'envelope',
  random: () => number,
): [string, string] {
  const envelope = isContainer(root) && !Array.isArray(root) ? root : undefined;
  const set = (key: string, value: Json | undefined) => {
    if (!envelope) {
      return;
    }
    if (value === undefined) {
      delete envelope[key];
    } else {
      envelope[key] = value;
    }
  };
  if (kind === 'retCode') {
    if (!envelope) {
      return [JSON.stringify(root), `${kind}: no envelope, kept`];
    }
    const field = 'code' in envelope && !('ret' in envelope) ? 'code' : 'ret';
    const code = pick(ODD_CODES, random);
    set(field, code);
    const changes = [`${field} ${shown(code)}`];
    if (random() < 0.5) {
      const messageField = 'msg' in envelope && !('errmsg' in envelope) ? 'msg' : 'errmsg';
      const message = pick(ODD_MESSAGES, random);
      set(messageField, message);
      changes.push(`${messageField} ${shown(message)}`);
    }
    return [JSON.stringify(root), `${kind} ${changes.join(', ')}`];
  }
  if (envelope && 'data' in envelope && random() < 0.6) {
    const data = pick(ODD_DATA, random);
    set('data', data);
    return [JSON.stringify(root), `${kind} data ${shown(data)}`];
  }
  const whole = pick(ODD_BODIES, random);
  return [JSON.stringify(whole), `${kind} body ${shown(whole)}`];
}
