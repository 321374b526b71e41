const SAFE = /[A-Za-z0-9_-]/;

/**
 * The file name that holds a key: letters, digits, "_" and "-" stay, every other UTF-16 unit becomes
 * "~" and four hex digits, so distinct keys never share a file and no key can reach outside the folder
 * or carry "%" escapes into a file URI.
 */
export function fileNameForKey(key: string): string {
  let name = '';
  for (const unit of key.split('')) {
    name += SAFE.test(unit) ? unit : '~' + unit.charCodeAt(0).toString(16).padStart(4, '0');
  }
  return `${name}.kv`;
}
