// Jest tests of the sync against the sample content server on loopback (run them in the node test
// environment). Expo's runtime puts a stub of its native fetch in place of node's under Jest and keeps
// node's aside as `originalfetch`; these tests need the real one.
import { join } from 'node:path';
import { startContentServer, type ContentServer, type ServerFault } from '../../server/contentServer';
import { config } from '@/config';

export const FIXTURE_CONTENT = join(__dirname, '..', '..', 'server', '__fixtures__', 'content');

export interface FixtureServer {
  readonly server: ContentServer;
  /** Media address on the server for a path of the content ("backend/…"). */
  media(path: string): string;
}

type Writable<T> = { -readonly [K in keyof T]: T[K] };

export function withFixtureServer(fault?: ServerFault): FixtureServer {
  let server: ContentServer | undefined;
  const settings = config as Writable<typeof config>;
  const builtBaseUrl = settings.baseUrl;
  const jestFetch = globalThis.fetch;
  beforeAll(async () => {
    const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
    if (typeof nodeFetch !== 'function')
      throw new Error('No node fetch: run this test in the node environment');
    globalThis.fetch = nodeFetch;
    server = await startContentServer({ contentDir: FIXTURE_CONTENT, fault, requestLog: true });
    settings.baseUrl = `${server.origin}/api/v1/`;
  });
  afterEach(() => {
    server?.setFault(fault);
    if (server) settings.baseUrl = `${server.origin}/api/v1/`;
  });
  afterAll(async () => {
    await server?.close();
    settings.baseUrl = builtBaseUrl;
    globalThis.fetch = jestFetch;
  });
  return {
    get server() {
      if (!server) throw new Error('The fixture server starts in beforeAll');
      return server;
    },
    media: (path) => `${server?.origin}/${path}`,
  };
}
