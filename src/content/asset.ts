import { assetRegistry } from './assetRegistry';
import type { Asset } from './types';

/** The bundled asset at a path under src/assets; a missing file fails at once rather than play silence. */
export function asset(path: string): Asset {
  const id = assetRegistry[path];
  if (id === undefined) throw new Error(`No bundled letter medium ${path}`);
  return id;
}
