// JSON.parse of a large text (a first delta: the whole dictionary, about 2 MB) a slice at a time, so that
// a slow phone's main thread is never held by one parse for long. One pass over the text finds the
// containers too large to parse at once and the commas between their members; JSON.parse itself then
// parses their members, long ones each on its own and short ones in runs wrapped in brackets of their
// own, and they are put together in order. The value is the one JSON.parse gives; a text it cannot take is left to JSON.parse whole,
// which then throws as it always did.
//
// Inside a container known to be large, the pass does not walk every member: it guesses where a slice's
// worth of them ends (the next comma that looks like the last one between its members) and has JSON.parse
// check the guess, keeping the members it parsed. A guess inside a string or a deeper member makes that
// parse fail, and the pass walks on as before. JSON's grammar gives a text one parse only, so pieces that
// each parse and fit together are that parse.
import { stringEnd } from '@/store/jsonString';

/** Characters JSON.parse takes in one step: a few milliseconds on a slow phone. */
export const PARSE_CHARACTERS = 100_000;
/**
 * Members of this share of a slice or more are parsed on their own: brackets around a run of them would
 * copy its text once more.
 */
const OWN_SHARE = 1 / 50;
/** Characters the pass over the structure covers in one step. */
const SCAN_CHARACTERS = 100_000;

const QUOTE = 34;
const COMMA = 44;
const COLON = 58;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;

/** A container longer than the slice: where it closes, and the commas between its own members. */
interface Large {
  close: number;
  commas: number[];
}

const isSpace = (code: number) => code === 32 || code === 10 || code === 13 || code === 9;

function skipSpace(text: string, at: number, end: number): number {
  while (at < end && isSpace(text.charCodeAt(at))) at++;
  return at;
}

function trimEnd(text: string, start: number, end: number): number {
  while (end > start && isSpace(text.charCodeAt(end - 1))) end--;
  return end;
}

const malformed = (): never => {
  throw new SyntaxError('Malformed JSON');
};

/** What the pass has found so far. */
interface Scan {
  large: Map<number, Large>;
  /** Where the containers open that are open here, innermost last. */
  opens: number[];
  /** For each open container, where its commas start in `commas`. */
  firstComma: number[];
  /** The commas of every open container, innermost last; a small one's are dropped when it closes. */
  commas: number[];
  /** A comma between the members of a container known to be large, where the pass may skip ahead; or -1. */
  skipFrom: number;
  /** For each large container, the characters around the first of its commas the pass stopped at. */
  separators: Map<number, string>;
  /** Large containers where a guess failed: walked member by member from then on. */
  walked: Set<number>;
  /** Members parsed by a guess that held, by the comma before them: an array's items or an object. */
  parsed: Map<number, Members>;
}

/**
 * The pass over `text` from `at` to `stop` (or on to the end of a string open there): where it ended, or
 * -1 when brackets or quotes do not pair up. It stops early after a comma of a container that has been
 * open for more than `limit` characters, so that the caller can skip ahead. A plain function rather than
 * a step of the generator, so that the engine optimises its loop within its first call.
 */
function scanPart(text: string, at: number, stop: number, limit: number, scan: Scan): number {
  const { large, opens, firstComma, commas, walked } = scan;
  let i = at;
  for (; i < stop; i++) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      i = stringEnd(text, i);
      if (i < 0) return -1;
    } else if (code === COMMA) {
      commas.push(i);
      const open = opens[opens.length - 1] as number;
      if (i - open > limit && !walked.has(open)) {
        scan.skipFrom = i;
        return i + 1;
      }
    } else if (code === OPEN_BRACE || code === OPEN_BRACKET) {
      opens.push(i);
      firstComma.push(commas.length);
    } else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
      const open = opens.pop();
      const from = firstComma.pop() ?? 0;
      if (open === undefined) return -1;
      if ((text.charCodeAt(open) === OPEN_BRACE) !== (code === CLOSE_BRACE)) return -1;
      if (i - open + 1 > limit) large.set(open, { close: i, commas: commas.slice(from) });
      commas.length = from;
    }
  }
  return i;
}

/**
 * From a comma of the innermost open container, a large one: the last comma within `limit` characters that
 * is set like the container's first one (the two characters before it and the one after), taken as the
 * end of a run of its members when JSON.parse takes the run. Gives that comma, or -1 when there was none
 * or the run did not parse: the container is then walked member by member.
 */
function skipAhead(text: string, comma: number, limit: number, scan: Scan): number {
  const open = scan.opens[scan.opens.length - 1] as number;
  let separator = scan.separators.get(open);
  if (separator === undefined) {
    separator = text.slice(comma - 2, comma + 2);
    scan.separators.set(open, separator);
  }
  const to = text.lastIndexOf(separator, comma + limit - 1) + 2;
  const isObject = text.charCodeAt(open) === OPEN_BRACE;
  try {
    // Nothing between two commas is no JSON, though brackets around it would parse.
    if (to <= comma + 1 || skipSpace(text, comma + 1, to) === to) malformed();
    scan.parsed.set(comma, runMembers(text, comma + 1, to, separator, isObject, limit));
  } catch {
    scan.walked.add(open);
    return -1;
  }
  scan.commas.push(to);
  return to;
}

/**
 * The members from `from` to `to`, which commas set like `separator` seem to part: each parsed on its own
 * when they are long, else all together in brackets. A comma that only seemed to part them makes its two
 * halves fail, and then all of them together decide.
 */
function runMembers(
  text: string,
  from: number,
  to: number,
  separator: string,
  isObject: boolean,
  limit: number,
): Members {
  const cuts = [from - 1];
  for (let at = text.indexOf(separator, from); at >= 0 && at + 2 < to; at = text.indexOf(separator, at + 1)) {
    cuts.push(at + 2);
  }
  if ((to - from) / cuts.length >= limit * OWN_SHARE) {
    try {
      const members = new Members(text, isObject);
      cuts.push(to);
      for (let k = 1; k < cuts.length; k++) {
        const start = skipSpace(text, (cuts[k - 1] as number) + 1, cuts[k] as number);
        members.addOwn(start, trimEnd(text, start, cuts[k] as number));
      }
      return members;
    } catch {
      // Parsed together below.
    }
  }
  const members = new Members(text, isObject);
  members.addRun(from, to);
  return members;
}

/**
 * The containers longer than `limit`, by the position they open at; undefined when the brackets or quotes
 * of the text do not pair up.
 */
function* findLarge(text: string, limit: number): Generator<void, Scan | undefined> {
  const scan: Scan = {
    large: new Map(),
    opens: [],
    firstComma: [],
    commas: [],
    skipFrom: -1,
    separators: new Map(),
    walked: new Set(),
    parsed: new Map(),
  };
  let budget = SCAN_CHARACTERS;
  for (let at = 0; at < text.length;) {
    if (scan.skipFrom >= 0) {
      const to = skipAhead(text, scan.skipFrom, limit, scan);
      scan.skipFrom = to;
      if (to >= 0) at = to + 1;
      // A parse may have been tried: it fills the step.
      yield;
      budget = SCAN_CHARACTERS;
      continue;
    }
    const end = scanPart(text, at, Math.min(text.length, at + budget), limit, scan);
    if (end < 0) return undefined;
    budget -= end - at;
    at = end;
    if (budget <= 0 && at < text.length) {
      yield;
      budget = SCAN_CHARACTERS;
    }
  }
  return scan.opens.length > 0 ? undefined : scan;
}

/** Where a member's key ends (after its closing quote) and its value starts (after the colon). */
function memberAt(text: string, start: number, end: number): { keyEnd: number; value: number } {
  if (text.charCodeAt(start) !== QUOTE) malformed();
  const keyEnd = stringEnd(text, start) + 1;
  if (keyEnd === 0 || keyEnd > end) malformed();
  const at = skipSpace(text, keyEnd, end);
  if (text.charCodeAt(at) !== COLON) malformed();
  return { keyEnd, value: skipSpace(text, at + 1, end) };
}

/** The members of an object or an array, put together in order as JSON.parse does. */
class Members {
  private readonly array: unknown[] = [];
  private readonly object: Record<string, unknown> = {};

  constructor(
    private readonly text: string,
    readonly isObject: boolean,
  ) {}

  get value(): unknown[] | Record<string, unknown> {
    return this.isObject ? this.object : this.array;
  }

  /** A member whose value is given: an item, or the member of the key from `start` to `keyEnd`. */
  add(start: number, keyEnd: number, value: unknown): void {
    if (!this.isObject) {
      this.array.push(value);
      return;
    }
    const key: unknown = JSON.parse(this.text.slice(start, keyEnd));
    if (typeof key !== 'string') malformed();
    this.set(key as string, value);
  }

  /** The member from `start` to `end`, parsed on its own: no brackets to add, so no copy of its text. */
  addOwn(start: number, end: number): void {
    if (!this.isObject) this.array.push(JSON.parse(this.text.slice(start, end)));
    else {
      const { keyEnd, value } = memberAt(this.text, start, end);
      this.add(start, keyEnd, JSON.parse(this.text.slice(value, end)));
    }
  }

  /** The members from `start` to `end`, parsed together in brackets of their own. */
  addRun(start: number, end: number): void {
    const slice = this.text.slice(start, end);
    const members: unknown = this.isObject ? JSON.parse(`{${slice}}`) : JSON.parse(`[${slice}]`);
    this.addAll(members as unknown[] | Record<string, unknown>);
  }

  /** Members parsed elsewhere, in their order. */
  addAll(members: Members | unknown[] | Record<string, unknown>): void {
    const value = members instanceof Members ? members.value : members;
    if (Array.isArray(value)) for (const item of value) this.array.push(item);
    else for (const key of Object.keys(value)) this.set(key, value[key]);
  }

  /** As JSON.parse sets a member: "__proto__" too is an own member, not the prototype. */
  private set(key: string, value: unknown): void {
    if (key === '__proto__') {
      Object.defineProperty(this.object, key, {
        value,
        writable: true,
        enumerable: true,
        configurable: true,
      });
    } else this.object[key] = value;
  }
}

/** What the parse needs of the pass. */
type Found = Pick<Scan, 'large' | 'parsed'>;

/** The value of a large container, its members parsed in runs of at most `limit` characters. */
function* parseLarge(text: string, open: number, found: Found, limit: number): Generator<void, unknown> {
  const { large, parsed } = found;
  const { close, commas } = large.get(open) as Large;
  const members = new Members(text, text.charCodeAt(open) === OPEN_BRACE);
  let runStart = -1;
  let runEnd = -1;
  const flush = () => {
    if (runStart >= 0) members.addRun(runStart, runEnd);
    runStart = -1;
  };
  // Where the text parsed in this step starts, or -1 when none is yet.
  let stepStart = -1;
  for (let k = 0; k <= commas.length; k++) {
    const from = k === 0 ? open + 1 : (commas[k - 1] as number) + 1;
    const skipped = k === 0 ? undefined : parsed.get(from - 1);
    if (skipped) {
      flush();
      members.addAll(skipped);
      continue;
    }
    const to = k === commas.length ? close : (commas[k] as number);
    const start = skipSpace(text, from, to);
    const end = trimEnd(text, start, to);
    if (start === end) {
      // Nothing between the brackets is an empty container; nothing between two commas is no JSON.
      if (commas.length === 0) break;
      malformed();
    }
    const member = members.isObject ? memberAt(text, start, end) : { keyEnd: start, value: start };
    const inner = large.get(member.value);
    if (inner) {
      if (inner.close + 1 !== end) malformed();
      flush();
      yield;
      members.add(start, member.keyEnd, yield* parseLarge(text, member.value, found, limit));
      // Its last step may be full.
      stepStart = start;
      continue;
    }
    if (stepStart >= 0 && end - stepStart > limit) {
      flush();
      yield;
      stepStart = -1;
    }
    if (stepStart < 0) stepStart = start;
    if (end - start >= limit * OWN_SHARE) {
      flush();
      members.addOwn(start, end);
    } else {
      if (runStart < 0) runStart = start;
      runEnd = end;
    }
  }
  flush();
  return members.value;
}

/**
 * The steps of the parse, which throws a SyntaxError for a text that is no JSON; the generator's value is
 * what JSON.parse(text) gives.
 */
export function* slicedParseSteps(text: string, limit = PARSE_CHARACTERS): Generator<void, unknown> {
  const found: Found | undefined =
    text.length > limit ? yield* findLarge(text, limit) : { large: new Map(), parsed: new Map() };
  if (!found) return malformed();
  const start = skipSpace(text, 0, text.length);
  if (!found.large.has(start)) return JSON.parse(text);
  if ((found.large.get(start) as Large).close + 1 !== trimEnd(text, start, text.length)) malformed();
  return yield* parseLarge(text, start, found, limit);
}

/** `slicedParseSteps`, with a text it cannot take left to JSON.parse whole, to throw as it always has. */
export function* parseJsonSteps(text: string, limit = PARSE_CHARACTERS): Generator<void, unknown> {
  try {
    return yield* slicedParseSteps(text, limit);
  } catch {
    return JSON.parse(text);
  }
}
