/*
 * Drives the settings screen as a user would and checks each choice in up to three places: on the
 * screen, in the store and in the stored record. The storage, audio, clipboard, share and
 * lifecycle doubles stand in for the device and are reset before each test. Sizes reach the store
 * at once but storage only after the slider rests, so tests of stored sizes wait or move a fake
 * clock. restartOn opens the screen again from what was stored, which proves that a choice lasts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { config } from '@/config';
import {
  audioDouble,
  clipboardDouble,
  kvDouble,
  lifecycleDouble,
  resetDoubles,
  shareDouble,
} from '@/testing/doubles';
import { openScreen, restartOn } from '@/testing/oneScreen';
import { storedUser } from '@/testing/records';
import { styleOf } from '@/testing/styleOf';
import { spinnerToggled } from '@/store/actions';
import { getAppStore } from '@/store/appStore';
import { DARK_THEME, FILE_CASH_MAP, LIGHT_THEME } from '@/store/constants';
import { LAYOUT_KEY, type StoredLayout } from '@/store/recordLayout';
import type { User } from '@/store/userRecord';
import { currentTheme } from '@/theme/engine';
import { ALL_DOWNLOADED, DOWNLOAD_BUTTON } from '@/screens/settings/OfflineDownload';
import { SettingsScreen } from '@/screens/settings/SettingsScreen';
import { TEXT_SIZE_SETTLE_MS } from '@/screens/settings/settingsActions';

// The doubles are shared by the tests here, so writes, copied texts or shares left by one would be
// counted in the next.
beforeEach(() => {
  resetDoubles();
  clipboardDouble.reset();
  shareDouble.reset();
});

const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Gives a list rather than one name, so a test also fails when both radio buttons are checked or
 * neither is.
 */
const checked = () =>
  ['Светлая тема', 'Тёмная тема'].filter((name) => screen.queryByRole('radio', { name, checked: true }));
const slider = () => screen.getByRole('adjustable', { name: 'Размер текста' });
const sliderValue = () => slider().props.accessibilityValue.now as number;
/**
 * The record in memory, which can be ahead of storedUser while a size waits to be written.
 */
const storeUser = () => getAppStore().getState().userReducer.user;
/**
 * Limits a query to the preview card.
 */
const preview = () => within(screen.getByTestId('word-card'));

/**
 * Sends the values one after another, each in its own act, so the screen redraws between the steps
 * as it does in a drag.
 */
async function slide(...values: number[]) {
  for (const value of values) await act(async () => fireEvent(slider(), 'valueChange', value));
}

/**
 * Presses by the accessible name; the async act lets the store and storage updates settle.
 */
async function choose(name: string) {
  await act(async () => fireEvent.press(radio(name)));
}

/** The text sizes every write to storage held, in order. */
const writtenSizes = () =>
  kvDouble
    .writes()
    .filter(([key]) => key === LAYOUT_KEY)
    .map(([, text]) => (JSON.parse(text) as StoredLayout).fields.fontSize);

test('a new record shows the light theme chosen and the slider at 1, from 0.8 to 1.5', async () => {
  await openScreen(SettingsScreen);
  expect(checked()).toEqual(['Светлая тема']);
  // The accessible value carries the numbers and a text, because a screen reader should say "100
  // %" and not a bare 1.
  expect(slider().props.accessibilityValue).toEqual({ min: 0.8, max: 1.5, now: 1, text: '100 %' });
  // The slider's ends and its value are said as sizes.
  expect([screen.getByText('Мелкий'), screen.getByText('Крупный')]).toHaveLength(2);
  expect(screen.getByTestId('text-size-value').props.children).toBe('100 %');
  expect(screen.getByText('Сәләм')).toBeTruthy();
  expect(screen.getByText('Привет')).toBeTruthy();
});

describe('theme', () => {
  // Only the stored light theme selects the first button here; an unknown or an empty value falls
  // to the dark one.
  test.each<[string, string | undefined]>([
    ['the dark theme', DARK_THEME],
    ['an unknown value', 'BLUE_THEME'],
    ['an empty value', ''],
  ])('a stored record with %s shows the second radio button chosen', async (_, theme) => {
    await openScreen(SettingsScreen, { theme });
    expect(checked()).toEqual(['Тёмная тема']);
  });

  test.each<[string, string, string, string, string]>([
    ['dark', 'Тёмная тема', DARK_THEME, 'Dark', '#3ca1f1'],
    ['light', 'Светлая тема', LIGHT_THEME, 'Light', '#2F6CA6'],
  ])('choosing %s applies it at once and stores it', async (_, label, stored, name, primary) => {
    // Starts from the opposite theme, so the press has something to change and a screen that
    // ignored it would fail.
    const other = stored === DARK_THEME ? LIGHT_THEME : DARK_THEME;
    await openScreen(SettingsScreen, { theme: other });
    await choose(label);
    expect(currentTheme().name).toBe(name);
    expect(checked()).toEqual([label]);
    // The heading's colour shows that mounted components took the new theme, not only that the
    // engine changed its name.
    expect(styleOf(screen.getByText('Тема:')).color).toBe(primary);
    expect(storeUser().theme).toBe(stored);
    expect(storedUser().theme).toBe(stored);

    // The same choice again gives the same result.
    await choose(label);
    // A second press must not toggle back to the other theme.
    expect(currentTheme().name).toBe(name);
    expect(storedUser().theme).toBe(stored);
  });

  test('pressing the label chooses like pressing the circle', async () => {
    await openScreen(SettingsScreen);
    // The press is fired on the text itself and climbs to the touchable around both the circle and
    // the label.
    await act(async () => fireEvent.press(screen.getByText('Тёмная тема')));
    expect(checked()).toEqual(['Тёмная тема']);
    expect(storedUser().theme).toBe(DARK_THEME);
  });
});

describe('text size', () => {
  // The drift cases are what repeated adding of 0.1 leaves behind; the last two lie outside the
  // range and must stop at its ends.
  test.each<[string, number, number]>([
    ['the left end', 0.8, 0.8],
    ['the right end', 1.5, 1.5],
    ['five steps added up, with float drift', 1.3000000000000003, 1.3],
    ['the right end added up', 1.5000000000000004, 1.5],
    ['beyond the left end', 0.7, 0.8],
    ['beyond the right end', 1.6, 1.5],
  ])('%s: the value %s gives size %s, stored once the slider rests', async (_, value, size) => {
    await openScreen(SettingsScreen);
    await slide(value);
    // The store and the slider have the cleaned size at once, while the stored record is waited
    // for, since its write comes after a pause.
    expect(storeUser().fontSize).toBe(size);
    expect(sliderValue()).toBe(size);
    await waitFor(() => expect(storedUser().fontSize).toBe(size));
  });

  test('the texts and the preview card follow the slider while it is dragged', async () => {
    await openScreen(SettingsScreen);
    // Goes up and then down, from 1.1 to 1.5 to 0.8, so a size that could only grow would be
    // caught. At 1.5 the heading is 27 and the hint 24.
    for (const size of [1.1, 1.5, 0.8]) {
      await slide(size);
      // Compared as close, not equal, because products such as 18 * 1.1 need not be exact in
      // floating point.
      expect(styleOf(screen.getByText('Тема:')).fontSize).toBeCloseTo(18 * size);
      expect(styleOf(screen.getByText('Регулировка размера текста')).fontSize).toBeCloseTo(16 * size);
      expect(styleOf(screen.getByText('Тёмная тема')).fontSize).toBeCloseTo(16 * size);
      expect(styleOf(preview().getByText('Сәләм')).fontSize).toBeCloseTo(18 * size);
      expect(styleOf(preview().getByText('Привет')).fontSize).toBeCloseTo(16 * size);
    }
  });

  test('a drag is written once, with the size it came to rest on', async () => {
    await openScreen(SettingsScreen);
    // The clock stands still during the drag, so its steps come as close together as a finger's.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The finally below gives the real clock back even when an expectation fails; otherwise the
    // following tests would run with time standing still.
    try {
      // Ends on 1.2 after passing 1.4, so writing the largest size or the first one would not
      // satisfy the test.
      await slide(1.1, 1.2, 1.3, 1.4, 1.2);
      // No time has passed on the fake clock, so none of the five steps may have been written yet.
      expect(writtenSizes()).toEqual([]);
      // Moves the clock by exactly the settle time, which lets the one pending write go out.
      await act(async () => jest.advanceTimersByTime(TEXT_SIZE_SETTLE_MS));
      await waitFor(() => expect(writtenSizes()).toEqual([1.2]));
    } finally {
      jest.useRealTimers();
    }
  });

  test('a size not yet written is stored when the app goes to the background', async () => {
    await openScreen(SettingsScreen);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await slide(1.1, 1.3);
      expect(writtenSizes()).toEqual([]);
      // The clock is not moved in this test, so the write can only come from the app going to the
      // background.
      await act(async () => lifecycleDouble.goToBackground());
      // Only 1.3 is written: the earlier 1.1 was replaced while it was still waiting.
      await waitFor(() => expect(writtenSizes()).toEqual([1.3]));
    } finally {
      jest.useRealTimers();
    }
  });

  test('a report of the size already shown writes nothing', async () => {
    await openScreen(SettingsScreen, { fontSize: 1.2 });
    // The drifted value comes down to 1.2, which equals the size in force, so the slide handler
    // stops before it calls the action.
    await slide(1.2000000000000002);
    expect(writtenSizes()).toEqual([]);
  });
});

test('the dark theme and size 1.3 are in force and shown after a restart', async () => {
  await openScreen(SettingsScreen);
  await choose('Тёмная тема');
  await slide(1.3);
  // The restart reads storage, so it has to wait until the delayed size has arrived there.
  await waitFor(() => expect(storedUser().fontSize).toBe(1.3));
  await restartOn(SettingsScreen);
  expect(currentTheme().name).toBe('Dark');
  expect(checked()).toEqual(['Тёмная тема']);
  expect(sliderValue()).toBe(1.3);
  expect(slider().props.accessibilityValue.text).toBe('130 %');
  // The card's upper text has a base of 18, and 18 * 1.3 = 23.4.
  expect(styleOf(preview().getByText('Сәләм')).fontSize).toBeCloseTo(23.4);
});

describe('preview card', () => {
  test('plays the sample sound from the content server', async () => {
    await openScreen(SettingsScreen);
    await act(async () => fireEvent.press(preview().getByRole('button', { name: 'Воспроизвести: Сәләм' })));
    // The sample's sound is addressed under the configured content origin, so the expectation
    // follows the config and not a fixed host.
    expect(audioDouble.current()?.url).toBe(`${config.contentOrigin}backend/sounds/proverbs/d_1.mp3`);
    expect(audioDouble.playing()).toBe(true);
  });

  // The card is a sample, so its buttons must leave no trace in the clipboard, the share sheet,
  // storage or the favorites.
  test.each(['Копировать', 'Поделиться', 'В избранное'])('its %s button does nothing', async (name) => {
    await openScreen(SettingsScreen);
    await act(async () => fireEvent.press(preview().getByRole('button', { name: `${name}: Сәләм` })));
    expect(clipboardDouble.copied()).toEqual([]);
    expect(shareDouble.requests()).toEqual([]);
    expect(kvDouble.writes()).toEqual([]);
    expect(storeUser().favorite).toEqual([]);
  });
});

describe('transcription switch', () => {
  const transcriptionSwitch = () => screen.getByRole('switch', { name: 'Показывать транскрипцию' });
  // Asks for the checked state in the query itself; null means that the switch is off or absent.
  const switchedOn = () =>
    screen.queryByRole('switch', { name: 'Показывать транскрипцию', checked: true }) !== null;

  test("on for a new record; off hides the preview card's transcription, is stored, and stays off after a restart", async () => {
    await openScreen(SettingsScreen);
    expect(switchedOn()).toBe(true);
    // Hidden elements are included in the query, so the null expected later means that the line is
    // gone and not merely kept from screen readers.
    expect(preview().getByTestId('transcription', { includeHiddenElements: true }).props.children).toBe(
      '[сәлә́м]',
    );
    await act(async () => fireEvent.press(transcriptionSwitch()));
    expect(switchedOn()).toBe(false);
    expect(preview().queryByTestId('transcription', { includeHiddenElements: true })).toBeNull();
    await waitFor(() => expect(storedUser().showTranscription).toBe(false));
    // Restarted only after the stored value has been seen to be false, so the new start reads the
    // choice and not the default.
    await restartOn(SettingsScreen);
    expect(switchedOn()).toBe(false);
    expect(preview().queryByTestId('transcription', { includeHiddenElements: true })).toBeNull();
    // Switched on again after the restart, to show that the stored value can be changed both ways.
    await act(async () => fireEvent.press(transcriptionSwitch()));
    expect(preview().getByTestId('transcription', { includeHiddenElements: true })).toBeTruthy();
    await waitFor(() => expect(storedUser().showTranscription).toBe(true));
  });
});

describe('offline download', () => {
  const A = 'https://h/a.mp3';
  const B = 'https://h/b.mp3';
  const C = 'https://h/c.mp3';
  // Three sounds tell the cases apart: a small one, a larger one and one without a size. Which of
  // them is missing from the file map decides the text.
  const record: Partial<User> = {
    isOfflineAllowed: false,
    proverbs: [
      { id: 1, ru: 'один', bash: 'бер', attach: [{ url: A, size: 20_000 }] },
      { id: 2, ru: 'два', bash: 'ике', attach: [{ url: B, size: 450_000 }] },
      { id: 3, ru: 'три', bash: 'өс', attach: [{ url: C }] },
    ],
  };

  // In the first case only B is left, and its 450 000 bytes are shown as about 0,5 МБ. In the
  // second only C is left, which has no size, so the brackets are dropped.
  test.each<[string, Record<string, string>, string, boolean]>([
    [
      'a sound left whose size the server gave: the count and the size',
      { [A]: '/d/1.mp3', [C]: '/d/3.mp3' },
      'Осталось загрузить файлов: 1 (около 0,5 МБ)',
      true,
    ],
    [
      'a sound left without a size: the count alone',
      { [A]: '/d/1.mp3', [B]: '/d/2.mp3' },
      'Осталось загрузить файлов: 1',
      true,
    ],
    ['every sound downloaded', { [A]: '/d/1.mp3', [B]: '/d/2.mp3', [C]: '/d/3.mp3' }, ALL_DOWNLOADED, false],
  ])('%s', async (_, map, status, button) => {
    await openScreen(SettingsScreen, record);
    // The file map is put into storage after the first opening, and the restart then reads it
    // together with the record.
    kvDouble.seed({ [FILE_CASH_MAP]: JSON.stringify(map) });
    await restartOn(SettingsScreen);
    expect(screen.getByTestId('offline-status').props.children).toBe(status);
    // The button goes away only when nothing is left to fetch.
    expect(screen.queryByRole('button', { name: DOWNLOAD_BUTTON }) !== null).toBe(button);
  });

  test("a download run covers the screen with its progress, out of a screen reader's reach", async () => {
    await openScreen(SettingsScreen, record);
    expect(screen.queryByTestId('download-overlay')).toBeNull();
    expect(screen.getByRole('button', { name: DOWNLOAD_BUTTON })).toBeTruthy();
    await act(async () => {
      // The spinner is switched on straight in the store, so the overlay is tested without a real
      // download.
      getAppStore().dispatch(spinnerToggled(true));
    });
    expect(screen.getByTestId('download-overlay')).toBeTruthy();
    // The button is still drawn, but a query by role skips it because the scroll view around it is
    // now hidden from accessibility.
    expect(screen.queryByRole('button', { name: DOWNLOAD_BUTTON })).toBeNull();
    // The covered view is hidden by now, so it is found only when hidden elements are included.
    const covered = screen.getByTestId('settings-covered', { includeHiddenElements: true });
    // This is the Android prop; the value hides the view together with everything inside it.
    expect(covered.props.importantForAccessibility).toBe('no-hide-descendants');
  });
});
