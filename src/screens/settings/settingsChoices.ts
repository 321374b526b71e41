import { config } from '@/config';
import { DARK_THEME, LIGHT_THEME, type ThemeName } from '@/store/constants';
import type { ContentEntry } from '@/store/records';

export interface ThemeChoice {
  label: string;
  value: 0 | 1;
  theme: ThemeName;
}

export const THEME_CHOICES: readonly ThemeChoice[] = [
  { label: 'Светлая тема', value: 0, theme: LIGHT_THEME },
  { label: 'Тёмная тема', value: 1, theme: DARK_THEME },
];

/** The chosen radio button: the light one only for the light theme, the dark one for anything else. */
export const themeChoiceOf = (theme: string): ThemeChoice['value'] => (theme === LIGHT_THEME ? 0 : 1);

export const themeOfChoice = (value: number): ThemeName => (value === 1 ? DARK_THEME : LIGHT_THEME);

export const TEXT_SIZE = { min: 0.8, max: 1.5, step: 0.1 } as const;

/**
 * The size a slider value stands for: whole tenths within the range. Slider steps are sums of 0.1 and
 * drift (0.8 plus five steps of 0.1 is 1.3000000000000003); the stored size must be the one shown.
 */
export function textSizeOf(value: number): number {
  const tenths = Math.round(value * 10) / 10;
  return Math.min(TEXT_SIZE.max, Math.max(TEXT_SIZE.min, tenths));
}

/** The text size as it is said and shown: «130 %». */
export const textSizePercent = (fontSize: number): string => `${Math.round(fontSize * 100)} %`;

/** The slider's two ends. */
export const TEXT_SIZE_ENDS = { min: 'Мелкий', max: 'Крупный' } as const;

export const SAMPLE_SOUND_PATH = 'backend/sounds/proverbs/d_1.mp3';

/** The card that previews the theme and size, voiced by the content server's sample sound. */
export const PREVIEW_ENTRY: ContentEntry = {
  id: 'settings-preview',
  ru: 'Привет',
  bash: 'Сәләм',
  attach: [{ url: config.contentOrigin + SAMPLE_SOUND_PATH }],
};
