// The delta request's replies. A reply depends only on the content and the version a stamp falls in, so
// there is one per version (and one for stamps before the base), made on first demand and kept with its
// compressed forms: however many stamps, hosts or clients ask, the cache holds at most versions + 1 replies.
import type { ContentDelta } from '../src/store/records';
import { emptySnapshot, versionAt, type ContentHistory } from './content';
import { computeDelta } from './delta';
import { EncodedBody } from './encoding';
import { withMediaAddresses } from './mediaAddresses';

export interface Envelope {
  status: string;
  data?: ContentDelta;
  message: string;
}

/** The reply for a stamp, with media addresses on `publicOrigin`. */
export function deltaReplies(history: ContentHistory, publicOrigin: string): (stamp: number) => EncodedBody {
  const cache = new Map<number | undefined, EncodedBody>();
  const newest = history[history.length - 1];
  return (stamp) => {
    const from = versionAt(history, stamp);
    let reply = cache.get(from?.lastUpdate);
    if (!reply) {
      const delta = computeDelta(from?.snapshot ?? emptySnapshot(), newest.snapshot, newest.lastUpdate);
      const envelope: Envelope = {
        status: 'success',
        data: withMediaAddresses(delta, publicOrigin),
        message: '',
      };
      reply = new EncodedBody(Buffer.from(JSON.stringify(envelope)));
      cache.set(from?.lastUpdate, reply);
    }
    return reply;
  };
}

/**
 * The reply to a stamp newer than this origin's content: an origin still on older content during a
 * rolling deploy, asked by a phone that another origin already brought further. It changes nothing and
 * carries the phone's own stamp back, so the phone keeps what it holds and asks again; its delta of the
 * older content would give the phone back an older stamp, and later the newer revision's entries twice.
 */
export function aheadReply(stamp: number): Buffer {
  const envelope: Envelope = {
    status: 'success',
    data: { categories: [], word: {}, proverb: [], lastUpdate: stamp },
    message: '',
  };
  return Buffer.from(JSON.stringify(envelope));
}
