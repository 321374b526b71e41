// Raw requests for the server's tests: the path goes out exactly as written (fetch would resolve ".."),
// the body comes back as sent (not decompressed).
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

export interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

export function rawGet(
  origin: string,
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<Reply> {
  const { hostname, port } = new URL(origin);
  return new Promise((done, fail) => {
    const req = request({ hostname, port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', fail);
    req.end();
  });
}

/** The body as the client reads it, after its content coding. */
export function decoded(reply: Reply): Buffer {
  const coding = reply.headers['content-encoding'];
  if (coding === 'gzip') return gunzipSync(reply.body);
  if (coding === 'br') return brotliDecompressSync(reply.body);
  if (coding !== undefined) throw new Error(`Unknown content coding ${String(coding)}`);
  return reply.body;
}

export const json = (reply: Reply) => JSON.parse(decoded(reply).toString('utf8'));
export const deltaPath = (n: string | number) => `/api/v1/dictionary/base-info?lastUpdate=${n}`;
