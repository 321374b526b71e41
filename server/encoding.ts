// Content codings: which one a client takes (Accept-Encoding) and a body's compressed forms, each made once
// and kept beside the body it was made from.
import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Coding = 'br' | 'gzip' | 'identity';

const COMPRESSED: readonly Exclude<Coding, 'identity'>[] = ['br', 'gzip'];

/** Codings chosen for the Accept-Encoding headers seen last: clients send a handful of different ones. */
const chosen = new Map<string, Coding>();
const CHOSEN_KEPT = 64;

/** The coding to send: the best weighted one the client takes, br before gzip at equal weight. */
export function chooseCoding(acceptEncoding: string | undefined): Coding {
  if (!acceptEncoding) return 'identity';
  let coding = chosen.get(acceptEncoding);
  if (coding === undefined) {
    // Bounded, as the header is the client's to choose.
    if (chosen.size === CHOSEN_KEPT) chosen.clear();
    coding = weighCodings(acceptEncoding);
    chosen.set(acceptEncoding, coding);
  }
  return coding;
}

function weighCodings(acceptEncoding: string): Coding {
  const weights = new Map<string, number>();
  for (const item of acceptEncoding.split(',')) {
    // White space may stand around the ";" and the "=" ("gzip ; q=0.5").
    const [name, ...params] = item
      .toLowerCase()
      .split(';')
      .map((part) => part.trim());
    const q = params.map((param) => param.replace(/\s+/g, '')).find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    if (name) weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  let best: Coding = 'identity';
  let bestWeight = 0;
  for (const coding of COMPRESSED) {
    const weight = weights.get(coding) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) [best, bestWeight] = [coding, weight];
  }
  return (weights.get('identity') ?? 0) > bestWeight ? 'identity' : best;
}

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

function compress(body: Buffer, coding: Exclude<Coding, 'identity'>): Promise<Buffer> {
  if (coding === 'gzip') return gzipAsync(body, { level: 9 });
  // Quality 9 is 11 % smaller than gzip for a fifth of a second on the 20,000-entry dictionary; 11 would
  // take four seconds for another 11 %.
  return brotliAsync(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: 9,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
    },
  });
}

/** One form of a body as sent: its bytes, its coding and its strong ETag. */
export interface Representation {
  body: Buffer;
  coding: Coding;
  etag: string;
}

/** A strong ETag for exact bytes: the same bytes give the same tag on every server. */
export const etagOf = (body: Buffer): string =>
  `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;

/**
 * A body and its compressed forms, each compressed on first demand (off the main thread) and kept. A form
 * that would not be smaller is the body itself.
 */
export class EncodedBody {
  readonly identity: Representation;
  private readonly forms = new Map<Coding, Promise<Representation>>();
  private readonly made = new Map<Coding, Representation>();

  constructor(body: Buffer, etag = etagOf(body)) {
    this.identity = { body, coding: 'identity', etag };
    this.forms.set('identity', Promise.resolve(this.identity));
    this.made.set('identity', this.identity);
  }

  /** The form if it is made already: a reply then goes out in the same turn. */
  ready(coding: Coding): Representation | undefined {
    return this.made.get(coding);
  }

  get(coding: Coding): Promise<Representation> {
    let form = this.forms.get(coding);
    if (!form) {
      const { body, etag } = this.identity;
      form = compress(body, coding as Exclude<Coding, 'identity'>).then((packed) => {
        const made: Representation =
          packed.length < body.length
            ? { body: packed, coding, etag: `${etag.slice(0, -1)}-${coding}"` }
            : this.identity;
        this.made.set(coding, made);
        return made;
      });
      this.forms.set(coding, form);
    }
    return form;
  }
}
