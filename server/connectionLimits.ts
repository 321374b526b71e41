// How many connections the server holds, in total and per client address, so that a flood of half-open
// connections (slowloris) from one address cannot take every descriptor of the process: past a cap a new
// connection is closed at once, and other clients are still served.
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';

export interface ConnectionLimits {
  /** Connections held at once, from everyone. */
  total: number;
  /** Connections held at once from one address (behind a proxy, its addresses: give it room). */
  perAddress: number;
}

/** Descriptors kept for files being sent and the process's own use, below the limit of open files. */
const SPARE_DESCRIPTORS = 128;
const MOST_CONNECTIONS = 10_000;
export const DEFAULT_PER_ADDRESS = 256;

/** The process's soft limit of open files (Linux's /proc/self/limits), or undefined where unknown. */
export function openFileLimit(limits = '/proc/self/limits'): number | undefined {
  try {
    const line = readFileSync(limits, 'utf8')
      .split('\n')
      .find((row) => row.startsWith('Max open files'));
    const soft = line?.slice('Max open files'.length).trim().split(/\s+/)[0];
    return soft && /^\d+$/.test(soft) ? Number(soft) : undefined;
  } catch {
    return undefined;
  }
}

/** The caps for a process that may open `descriptors` files: the total leaves room for the files it sends. */
export function defaultLimits(descriptors = openFileLimit()): ConnectionLimits {
  const total = Math.max(
    16,
    Math.min(MOST_CONNECTIONS, (descriptors ?? MOST_CONNECTIONS * 2) - SPARE_DESCRIPTORS),
  );
  return { total, perAddress: Math.min(DEFAULT_PER_ADDRESS, total) };
}

/** Closes each new connection past the caps, before it is read. */
export function limitConnections(server: Server, limits: ConnectionLimits): void {
  const byAddress = new Map<string, number>();
  let total = 0;
  server.on('connection', (socket) => {
    const address = socket.remoteAddress ?? '';
    const held = byAddress.get(address) ?? 0;
    if (total >= limits.total || held >= limits.perAddress) {
      socket.destroy();
      return;
    }
    total += 1;
    byAddress.set(address, held + 1);
    socket.once('close', () => {
      total -= 1;
      const left = (byAddress.get(address) ?? 1) - 1;
      if (left > 0) byAddress.set(address, left);
      else byAddress.delete(address);
    });
  });
}
