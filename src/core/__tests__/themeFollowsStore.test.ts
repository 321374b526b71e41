import { kvDouble } from '@/testing/doubles';
import { followStoredTheme } from '@/core/themeFollowsStore';
import { resetAppStore } from '@/store/appStore';
import { DARK_THEME, LIGHT_THEME, USER } from '@/store/constants';
import { loadStoredRecord } from '@/store/localUser';
import { changeAppTheme, saveRecord } from '@/store/operations';
import { currentTheme } from '@/theme/engine';
import { themes } from '@/theme/themes';

let stop: () => void;
/** A new run: the light theme, a fresh store that the theme follows, and what storage holds. */
async function startRun(stored?: object) {
  if (stored) kvDouble.seed({ [USER]: JSON.stringify(stored) });
  themes.light.apply();
  stop = followStoredTheme(resetAppStore());
  await loadStoredRecord().loaded;
}

beforeEach(() => kvDouble.reset());
afterEach(() => stop());

describe('the theme follows the store', () => {
  test.each([
    [DARK_THEME, themes.dark],
    [LIGHT_THEME, themes.light],
    ['PURPLE', themes.light],
  ])(
    'a stored theme %s shows %p once loaded (a value that names none leaves the light one)',
    async (theme, shown) => {
      await startRun({ theme });
      expect(currentTheme()).toBe(shown);
    },
  );

  test('choosing dark shows it at once; saved, the next run starts dark', async () => {
    await startRun();
    await changeAppTheme(DARK_THEME);
    expect(currentTheme()).toBe(themes.dark);
    await saveRecord();
    stop();
    await startRun();
    expect(currentTheme()).toBe(themes.dark);
  });

  test('once unsubscribed, the store no longer drives the theme', async () => {
    await startRun();
    stop();
    await changeAppTheme(DARK_THEME);
    expect(currentTheme()).toBe(themes.light);
  });
});
