import { createServer, request as forward, type IncomingMessage, type Server } from 'node:http';
import { MUTATION_KINDS, mutate, seededRandom, type MutationKind } from './mutate';

/** Paths passed through untouched: the dev site's own tools, reports and the analytics beacons. */
const UNTOUCHED = [/^\/__dev\//, /^\/kast\/util\/reportErrV2/, /^\/itil\//, /^\/appbase\/ping/];
/** Kinds that change one place in the tree, applied one to six times to an answer. */
const REPEATED = new Set<MutationKind>([
  'removeField',
  'nullValue',
  'wrongType',
  'emptyList',
  'hugeText',
  'oddNumber',
]);
/** Of the JSON answers, this share is held back before it goes (spoiled or not). */
const SLOW_SHARE = 0.06;
const SLOW_MS = [1500, 9000] as const;

export interface ProxyOptions {
  /** Of the JSON answers, this share is spoiled. */
  spoilShare: number;
  /** The kinds drawn from. */
  kinds: readonly MutationKind[];
}

export interface FuzzProxy {
  /** Starts a new run: the seed and the scenario's name decide every answer from now on. */
  reset(seed: number, scenario: string): void;
  /** What was spoiled or slowed in this run, one line per answer. */
  notes(): string[];
  /** JSON answers given in this run. */
  answers(): number;
  /** Answers still held back or on their way. */
  pending(): number;
  close(): Promise<void>;
}

const bodyOf = (stream: IncomingMessage): Promise<Buffer> =>
  new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    stream.on('data', chunk => chunks.push(chunk as Buffer));
    stream.on('end', () => resolve(Buffer.concat(chunks)));
    stream.on('error', reject);
  });

const hashOf = (text: string, start: number) => {
  let hash = start;
  for (const char of text) {
    hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193);
  }
  return hash;
};

/** A proxy on `port` in front of the dev site on `sitePort` that spoils JSON answers by seed. */
export function startProxy(
  port: number,
  sitePort: number,
  { spoilShare, kinds }: ProxyOptions = { spoilShare: 0.5, kinds: MUTATION_KINDS },
): Promise<FuzzProxy> {
  let runKey = 0;
  // Each answer draws from its own generator, made from the seed, the scenario, the path and how often
  // the path was asked for, so a seed replays its answers even when requests arrive in another order.
  let asked = new Map<string, number>();
  const randomFor = (path: string) => {
    const n = asked.get(path) ?? 0;
    asked.set(path, n + 1);
    return seededRandom(hashOf(`${path}#${n}`, runKey));
  };
  let notes: string[] = [];
  let answers = 0;
  let open = 0;
  // Answers of an earlier run still on their way are not counted in this one.
  let run = 0;

  const server: Server = createServer(async (req, res) => {
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    const body = await bodyOf(req);
    const ownRun = run;
    open += 1;
    res.on('close', () => {
      if (ownRun === run) {
        open -= 1;
      }
    });
    const upstream = forward(
      {
        host: '127.0.0.1',
        port: sitePort,
        method: req.method,
        path: req.url,
        headers: req.headers,
      },
      async answer => {
        const raw = await bodyOf(answer);
        const headers = { ...answer.headers };
        const isJson = String(headers['content-type'] ?? '').includes('application/json');
        if (!isJson || UNTOUCHED.some(rule => rule.test(path))) {
          res.writeHead(answer.statusCode ?? 200, headers);
          res.end(raw);
          return;
        }
        if (ownRun === run) {
          answers += 1;
        }
        const random = randomFor(path);
        const slowMs =
          random() < SLOW_SHARE ? Math.round(SLOW_MS[0] + random() * (SLOW_MS[1] - SLOW_MS[0])) : 0;
        const spoil = random() < spoilShare;
        const lines: string[] = [];
        let status = answer.statusCode ?? 200;
        let out: string | Buffer = raw;
        if (spoil) {
          const kind = kinds[Math.floor(random() * kinds.length)] ?? 'nullValue';
          let spoiled = mutate(raw.toString(), kind, random);
          lines.push(spoiled.note);
          // Changes inside the tree come one to six at a time, so deep fields get their turn too.
          if (REPEATED.has(kind)) {
            for (let more = Math.floor(random() * 6); more > 0; more--) {
              spoiled = mutate(spoiled.body, kind, random);
              lines.push(spoiled.note);
            }
          }
          delete headers['content-length'];
          delete headers['content-encoding'];
          headers['content-type'] = spoiled.contentType;
          status = spoiled.status;
          out = spoiled.body;
        }
        if (slowMs) {
          lines.unshift(`slow ${(slowMs / 1000).toFixed(1)} s${spoil ? ', then' : ''}`);
        }
        if (lines.length && ownRun === run) {
          notes.push(`${req.method} ${path}: ${lines.join('; ')}`);
        }
        if (slowMs) {
          await new Promise(resolve => setTimeout(resolve, slowMs));
        }
        if (!res.destroyed) {
          res.writeHead(status, headers);
          res.end(out);
        }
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
        reset(seed, scenario) {
          runKey = hashOf(`${seed}/${scenario}`, 0x9e3779b9);
          asked = new Map();
          notes = [];
          answers = 0;
          open = 0;
          run += 1;
        },
        notes: () => [...notes],
        answers: () => answers,
        pending: () => open,
        close: () =>
          new Promise(done => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      }),
    );
  });
}
