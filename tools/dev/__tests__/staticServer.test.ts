/**
 * @jest-environment node
 */
// The servers of `npm start`, which share one process: a malformed path is refused and both go on; until the
// build is written the app's address answers a page that says so and reloads itself.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startContentServer, type ContentServer } from '../../../server/contentServer';
import { deltaPath, rawGet } from '../../../server/testing/rawGet';
import { serveStatic, type Served } from '../staticServer';

let dist: string;
let app: Served;
let content: ContentServer;
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'tulpysh-static-'));
  [app, content] = await Promise.all([serveStatic(dist), startContentServer()]);
});
afterAll(async () => {
  await Promise.all([app.close(), content.close()]);
  rmSync(dist, { recursive: true, force: true });
});

test('until the build is written the app answers a page that says so and reloads itself; then the app', async () => {
  const building = await rawGet(app.origin, '/settings');
  expect(building.status).toBe(503);
  expect(building.headers['content-type']).toBe('text/html; charset=utf-8');
  expect(building.headers['cache-control']).toBe('no-store');
  const page = building.body.toString();
  expect(page).toContain('Приложение собирается');
  expect(page).toMatch(/<meta http-equiv="refresh" content="1" \/>/);

  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Тулпыш</title>');
  const ready = await rawGet(app.origin, '/settings');
  expect(ready.status).toBe(200);
  expect(ready.body.toString()).toContain('<title>Тулпыш</title>');
});

test.each(['/%E0%A4%A', '/%', '/settings/%zz', '/%C0%AF'])(
  'a malformed path, %s, is 400 and both servers go on answering',
  async (path) => {
    expect((await rawGet(app.origin, path)).status).toBe(400);
    expect((await rawGet(content.origin, path)).status).toBe(404);
    expect((await rawGet(content.origin, `${deltaPath(0)}${path}`)).status).toBe(400);
    expect((await rawGet(app.origin, '/')).status).not.toBe(400);
    expect((await rawGet(content.origin, deltaPath(0))).status).toBe(200);
  },
);
