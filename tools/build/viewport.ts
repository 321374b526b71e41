// The app draws edge to edge on phones; in the browser the page has to ask for the same, or the
// safe-area insets (env(safe-area-inset-*), read by the safe-area library) stay 0 behind a notch.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const VIEWPORT = /(<meta\s+name="viewport"\s+content=")([^"]*)(")/;

/** The page with `viewport-fit=cover` in its viewport (once). */
export function withCoverViewport(html: string): string {
  return html.replace(VIEWPORT, (whole, start: string, content: string, end: string) =>
    /viewport-fit=/.test(content) ? whole : `${start}${content}, viewport-fit=cover${end}`,
  );
}

export function coverViewport(dist: string): void {
  const page = join(dist, 'index.html');
  writeFileSync(page, withCoverViewport(readFileSync(page, 'utf8')));
}
