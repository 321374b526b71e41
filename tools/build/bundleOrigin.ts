// Which content host an exported bundle was made for: babel inlines EXPO_PUBLIC_CONTENT_HOST as a string.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export type BundlePlatform = 'web' | 'android';

/** The JavaScript (web) or Hermes bytecode (Android) bundles of an export. */
export function bundleFiles(dist: string, platform: BundlePlatform): string[] {
  const dir = join(dist, '_expo', 'static', 'js', platform);
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => /\.(js|hbc)$/.test(name))
    .map((name) => join(dir, name));
}

/**
 * Whether a bundle of the export holds the host as a whole string. In JavaScript it stands in quotes;
 * Hermes keeps its strings side by side in one table, so there it is looked for as it is.
 */
export function bundleHoldsOrigin(dist: string, platform: BundlePlatform, host: string): boolean {
  return bundleFiles(dist, platform).some((file) => {
    const body = readFileSync(file);
    if (file.endsWith('.hbc')) return body.includes(host);
    const text = body.toString('utf8');
    return text.includes(JSON.stringify(host)) || text.includes(`'${host}'`);
  });
}
