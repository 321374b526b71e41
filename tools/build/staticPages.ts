// Every address of the app on a plain static host, and offline. A static host answers a path only with a
// file that is there, so the page is copied under each fixed address (`settings/index.html`); an address
// with a parameter (`sounds/3`) cannot be laid out in advance and gets `404.html`, the page hosts send for
// a path they do not have (GitHub Pages, Netlify, S3 and most CDNs take it; nginx with `error_page`).
// The service worker answers the same addresses from its cached page.
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { APP_PATHS } from '../../src/core/navigation/paths';

/** A parameter segment of an address pattern (`:letter`, or `:searchType?` when it may be left out). */
const PARAMETER = /^:\w+(\?)?$/;

/** The fixed part of a pattern: the folder a copy of the page goes in, or none when it must be a parameter. */
function fixedPart(pattern: string): string | undefined {
  const segments = pattern.split('/').filter(Boolean);
  const fixed: string[] = [];
  for (const segment of segments) {
    const parameter = segment.match(PARAMETER);
    if (!parameter) fixed.push(segment);
    else if (!parameter[1]) return undefined;
    else break;
  }
  return fixed.join('/');
}

/** The folders that get a copy of index.html: every address without a required parameter, but the root. */
export function pageFolders(patterns: readonly string[] = APP_PATHS): string[] {
  const folders = patterns.map(fixedPart).filter((folder): folder is string => Boolean(folder));
  return [...new Set(folders)].sort();
}

/** The page for addresses that have no file of their own. */
export const NOT_FOUND_PAGE = '404.html';

/** The files this adds to a build, relative to it. */
export const staticPageFiles = (): string[] => [
  ...pageFolders().map((folder) => `${folder}/index.html`),
  NOT_FOUND_PAGE,
];

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A pattern as a regular expression over a path and its query, as the service worker's navigation route
 * matches them: a trailing slash allowed, a parameter one segment.
 */
export function addressPattern(pattern: string): RegExp {
  const body = pattern
    .split('/')
    .filter(Boolean)
    .map((segment) => {
      const parameter = segment.match(PARAMETER);
      if (!parameter) return `/${escape(segment)}`;
      return parameter[1] ? '(?:/[^/?#]+)?' : '/[^/?#]+';
    })
    .join('');
  return new RegExp(`^${body}/?(?:\\?.*)?$`);
}

/** Every address of the app, as the service worker's navigation route takes them. */
export const appAddressPatterns = (patterns: readonly string[] = APP_PATHS): RegExp[] =>
  patterns.map(addressPattern);

/** Lays out the page under every address of the app (run after the page is final). */
export function addStaticPages(dist: string): void {
  const page = join(dist, 'index.html');
  for (const folder of pageFolders()) {
    mkdirSync(join(dist, folder), { recursive: true });
    copyFileSync(page, join(dist, folder, 'index.html'));
  }
  copyFileSync(page, join(dist, NOT_FOUND_PAGE));
}
