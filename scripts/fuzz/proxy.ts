import { createServer, request as forward, type IncomingMessage, type Server } from 'node:http';
import { MUTATION_KINDS, mutate, seededRandom, type MutationKind } from './mutate';

/** Paths passed through untouched: the dev site's own tools, reports and the analytics beacons. */
const UNTOUCHED = [/^\/__dev\//, /^\/kast\/util\/reportErrV2/, /^\/itil\//, /^\/appbase\/ping/];
const STRUCTURAL = new Set<MutationKind>(['removeField', 'nullValue', 'wrongType', 'emptyList', 'hugeText']);
/** Of the JSON answers, this share is spoiled. */
const SPOIL_SHARE = 0.5;

export interface FuzzProxy {
  /** Starts a new run: the seed decides every answer from now on. */
  reset(seed: number): void;
  /** What was spoiled in this run, one line per answer. */
  notes(): string[];
  /** The error reports the app sent in this run (their errorMsg). */
  reports(): string[];
  close(): Promise<void>;
}

const bodyOf = (stream: IncomingMessage): Promise<Buffer> =>
  new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    stream.on('data', chunk => chunks.push(chunk as Buffer));
    stream.on('end', () => resolve(Buffer.concat(chunks)));
    stream.on('error', reject);
  });

/** A proxy on `port` in front of the dev site on `sitePort` that spoils JSON answers by seed. */
export function startProxy(port: number, sitePort: number): Promise<FuzzProxy> {
  let seed = 0;
  // Each answer draws from its own generator, made from the seed, the path and how often the path was
  // asked for, so a seed replays its answers even when requests arrive in another order.
  let asked = new Map<string, number>();
  const randomFor = (path: string) => {
    const n = asked.get(path) ?? 0;
    asked.set(path, n + 1);
    let hash = seed ^ 0x9e3779b9;
    for (const char of `${path}#${n}`) {
      hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193);
    }
    return seededRandom(hash);
  };
  let notes: string[] = [];
  let reports: string[] = [];

  const server: Server = createServer(async (req, res) => {
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    const body = await bodyOf(req);
    if (path === '/kast/util/reportErrV2') {
      reports.push(new URLSearchParams(body.toString()).get('errorMsg') ?? '');
    }
    const upstream = forward(
      { host: '127.0.0.1', port: sitePort, method: req.method, path: req.url, headers: req.headers },
      async answer => {
        const raw = await bodyOf(answer);
        const headers = { ...answer.headers };
        const isJson = String(headers['content-type'] ?? '').includes('application/json');
        const random = randomFor(path);
        if (!isJson || UNTOUCHED.some(rule => rule.test(path)) || random() >= SPOIL_SHARE) {
          res.writeHead(answer.statusCode ?? 200, headers);
          res.end(raw);
          return;
        }
        const kind = MUTATION_KINDS[Math.floor(random() * MUTATION_KINDS.length)] ?? 'nullValue';
        let spoiled = mutate(raw.toString(), kind, random);
        const spoilNotes = [spoiled.note];
        // Changes inside the tree come one to six at a time, so deep fields get their turn too.
        if (STRUCTURAL.has(kind)) {
          for (let more = Math.floor(random() * 6); more > 0; more--) {
            spoiled = mutate(spoiled.body, kind, random);
            spoilNotes.push(spoiled.note);
          }
        }
        notes.push(`${path}: ${spoilNotes.join('; ')}`);
        delete headers['content-length'];
        delete headers['content-encoding'];
        headers['content-type'] = spoiled.contentType;
        res.writeHead(spoiled.status, headers);
        res.end(spoiled.body);
      },
    );
    upstream.on('error', () => {
      res.writeHead(502);
      res.end();
    });
    upstream.end(body);
  });

  return new Promise(resolve => {
    server.listen(port, '127.0.0.1', () =>
      resolve({
        reset(next) {
          seed = next;
          asked = new Map();
          notes = [];
          reports = [];
        },
        notes: () => [...notes],
        reports: () => [...reports],
        close: () => new Promise(done => server.close(() => done())),
      }),
    );
  });
}
