// Finding a program the tests need, and installing Debian's package for it when the tests run as root on
// Debian (a fresh CI machine); elsewhere the caller says how to install it.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The program's path on PATH, or in /usr/sbin (where Debian puts daemons, off a user's PATH). */
export function onPath(name: string): string | undefined {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  const path = found.stdout.trim();
  if (found.status === 0 && path) return path;
  return existsSync(`/usr/sbin/${name}`) ? `/usr/sbin/${name}` : undefined;
}

const isRoot = () => process.getuid?.() === 0;
const isDebian = () => existsSync('/etc/debian_version') && Boolean(onPath('apt-get'));

/** Installs Debian packages with apt-get when this runs as root on Debian; false when it cannot. */
export function installDebianPackages(what: string, packages: readonly string[]): boolean {
  if (!isRoot() || !isDebian()) return false;
  console.log(`${what} not found: installing Debian package ${packages.join(', ')} with apt-get…`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '-qq', ...packages], { stdio: 'inherit', env });
  return true;
}
