import { existsSync } from 'node:fs';
import { installDebianPackages, onPath } from './debian';

function findChromium(): string | undefined {
  const setting = process.env.CHROMIUM_PATH;
  if (setting) return existsSync(setting) ? setting : undefined;
  return onPath('chromium') ?? onPath('chromium-browser');
}

/** Finds Chromium at CHROMIUM_PATH or on PATH; as root on Debian installs Debian's package when missing. */
export function ensureChromium(): string {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    throw new Error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, but no file is there.`);
  }
  if (installDebianPackages('Chromium', ['chromium', 'fonts-noto-core', 'fonts-dejavu-core'])) {
    const installed = findChromium();
    if (installed) return installed;
  }
  throw new Error(
    'No Chromium found for the end-to-end tests. Install one (Debian/Ubuntu: `sudo apt-get install chromium`) ' +
      'or set CHROMIUM_PATH to its executable.',
  );
}
