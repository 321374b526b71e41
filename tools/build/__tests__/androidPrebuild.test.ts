/**
 * @jest-environment node
 */
// The Android project `expo prebuild` generates from the app config and our plugins, read as a phone's
// build would use it: no Android SDK is needed to generate it, only to build it. Each profile is
// generated into a temporary folder; nothing generated is kept or committed.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..', '..', '..');
const APP = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')) as {
  expo: { android: { versionCode: number } };
};

interface Prebuilt {
  status: number | null;
  output: string;
  /** The generated android/ folder. */
  android: string;
}

const folders: string[] = [];

/** `expo prebuild --platform android` of a copy of the app config, with these build settings. */
function prebuild(env: Record<string, string>): Prebuilt {
  const dir = mkdtempSync(join(tmpdir(), 'tulpysh-prebuild-'));
  folders.push(dir);
  for (const path of ['app.json', 'package.json', 'plugins', join('assets', 'app')])
    cpSync(join(ROOT, path), join(dir, path), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const result = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    env: { ...process.env, APP_VARIANT: '', EXPO_PUBLIC_CONTENT_HOST: '', ...env, CI: '1' },
    encoding: 'utf8',
  });
  return { status: result.status, output: `${result.stdout}${result.stderr}`, android: join(dir, 'android') };
}

const read = (build: Prebuilt, path: string) => readFileSync(join(build.android, path), 'utf8');
const manifestOf = (build: Prebuilt) => read(build, 'app/src/main/AndroidManifest.xml');
const applicationTag = (manifest: string) => /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';

/** The permissions a merged manifest keeps, and those it removes from what libraries bring. */
function permissions(manifest: string): { kept: string[]; removed: string[] } {
  const tags = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => tag);
  const nameOf = (tag: string) => /android:name="([^"]+)"/.exec(tag)?.[1] ?? '';
  const removed = (tag: string) => tag.includes('tools:node="remove"');
  return {
    kept: tags
      .filter((tag) => !removed(tag))
      .map(nameOf)
      .sort(),
    removed: tags.filter(removed).map(nameOf).sort(),
  };
}

/** Width and height of a PNG (what prebuild writes, whatever the file's extension). */
function pictureSize(file: string): [number, number] {
  const bytes = readFileSync(file);
  if (bytes.readUInt32BE(0) !== 0x89504e47) throw new Error(`${file} is not a PNG`);
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

let preview: Prebuilt;
let production: Prebuilt;

beforeAll(() => {
  preview = prebuild({ APP_VARIANT: 'preview', EXPO_PUBLIC_CONTENT_HOST: 'http://192.168.1.20:4010' });
  production = prebuild({ APP_VARIANT: 'production', EXPO_PUBLIC_CONTENT_HOST: 'content.tulpysh.ru' });
}, 180_000);

afterAll(() => {
  for (const dir of folders) rmSync(dir, { recursive: true, force: true });
});

test('the generated project needs no SDK and says nothing is left unapplied', () => {
  for (const build of [preview, production]) {
    expect(build.status).toBe(0);
    // Expo warns when the config asks for something no installed module applies (userInterfaceStyle).
    expect(build.output).not.toMatch(/Install [\w-]+ in your project/);
  }
});

test('the app asks for the network and its state only; what libraries bring besides is removed', () => {
  expect(permissions(manifestOf(production))).toEqual({
    kept: ['android.permission.ACCESS_NETWORK_STATE', 'android.permission.INTERNET'],
    removed: [
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  });
});

test('backups keep the learner’s record and leave the downloaded media out', () => {
  const application = applicationTag(manifestOf(production));
  expect(application).toContain('android:allowBackup="true"');
  expect(application).toContain('android:fullBackupContent="@xml/backup_rules"');
  expect(application).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');

  const full = read(production, 'app/src/main/res/xml/backup_rules.xml');
  const extraction = read(production, 'app/src/main/res/xml/data_extraction_rules.xml');
  const cloud = /<cloud-backup>([\s\S]*?)<\/cloud-backup>/.exec(extraction)?.[1] ?? '';
  const transfer = /<device-transfer>([\s\S]*?)<\/device-transfer>/.exec(extraction)?.[1] ?? '';
  for (const rules of [full, cloud, transfer]) expect(rules).toContain('<include domain="file" path="kv/"/>');
  // What is not included is not backed up: the media stay out of the 25 MB cloud quota.
  for (const rules of [full, cloud]) expect(rules).not.toContain('downloads/');
  expect(transfer).toContain('<include domain="file" path="downloads/"/>');
});

test('the launcher icons are drawn at full size, adaptive with a monochrome layer; the splash has its image', () => {
  const res = join(production.android, 'app/src/main/res');
  // xxxhdpi: a 48-unit legacy icon and a 108-unit adaptive layer, at 4 pixels a unit.
  expect(pictureSize(join(res, 'mipmap-xxxhdpi/ic_launcher.webp'))).toEqual([192, 192]);
  expect(pictureSize(join(res, 'mipmap-xxxhdpi/ic_launcher_foreground.webp'))).toEqual([432, 432]);
  expect(pictureSize(join(res, 'mipmap-xxxhdpi/ic_launcher_monochrome.webp'))).toEqual([432, 432]);
  expect(read(production, 'app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')).toContain(
    '<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>',
  );
  const [width, height] = pictureSize(join(res, 'drawable-xxxhdpi/splashscreen_logo.png'));
  expect(width).toBe(height);
});

test('versionCode, edge to edge, the status bar, the keyboard and the interface style', () => {
  expect(read(production, 'app/build.gradle')).toMatch(
    new RegExp(`versionCode ${APP.expo.android.versionCode}\\b`),
  );
  expect(read(production, 'gradle.properties')).toMatch(/^edgeToEdgeEnabled=true$/m);
  const styles = read(production, 'app/src/main/res/values/styles.xml');
  // Under edge to edge the bars are transparent: the app draws behind them and keeps its controls out.
  expect(styles).toContain('<item name="android:statusBarColor">@android:color/transparent</item>');
  expect(styles).toContain('<item name="android:navigationBarColor">@android:color/transparent</item>');
  const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifestOf(production))?.[0];
  expect(activity).toContain('android:windowSoftInputMode="adjustResize"');
  // The app's dark theme is its own: system dialogs and the keyboard stay light.
  expect(read(production, 'app/src/main/res/values/strings.xml')).toContain(
    '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
  );
});

test('plain HTTP: allowed in a preview build, refused by a production build', () => {
  expect(applicationTag(manifestOf(preview))).toContain('android:usesCleartextTraffic="true"');
  expect(applicationTag(manifestOf(production))).not.toContain('usesCleartextTraffic');
});

test.each([
  ['no content host', {}, /not set/],
  ['the placeholder host', { EXPO_PUBLIC_CONTENT_HOST: 'content.tulpysh.example' }, /placeholder/],
  ['a plain-HTTP host', { EXPO_PUBLIC_CONTENT_HOST: 'http://192.168.1.20:4010' }, /plain HTTP/],
])(
  'a production build with %s is refused',
  (_, env, reason) => {
    const build = prebuild({ APP_VARIANT: 'production', ...env });
    expect(build.status).not.toBe(0);
    expect(build.output).toMatch(reason);
    expect(existsSync(join(build.android, 'app/src/main/AndroidManifest.xml'))).toBe(false);
  },
  60_000,
);

test('nothing generated is committed', () => {
  expect(execFileSync('git', ['ls-files', 'android', 'ios'], { cwd: ROOT, encoding: 'utf8' })).toBe('');
});
