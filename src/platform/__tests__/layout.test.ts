import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

// Metro tries each source extension in turn, the platform file before the plain one: with index.ts beside
// index.web.tsx it takes index.ts for the web too, and the web implementation is silently never bundled.
const root = join(__dirname, '..');
const services = readdirSync(root).filter(
  (name) =>
    statSync(join(root, name)).isDirectory() &&
    readdirSync(join(root, name)).some((f) => f.startsWith('index.')),
);

describe('platform modules', () => {
  test.each(services)('%s: the web implementation has the native one’s extension', (service) => {
    const files = readdirSync(join(root, service));
    const native = files.find((f) => /^index\.tsx?$/.test(f));
    const web = files.find((f) => /^index\.web\.tsx?$/.test(f));
    expect(native).toBeDefined();
    if (web) expect(web.replace('.web', '')).toBe(native);
  });
});
