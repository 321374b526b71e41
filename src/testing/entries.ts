// Content entries that several screens' tests show, as the server sends them.
import type { ContentEntry } from '@/store/records';

export const melon: ContentEntry = { id: 376, type: 'word', ru: 'Арбуз', bash: 'ҡарбуз' };

export const measureProverb: ContentEntry = {
  id: 1,
  type: 'proverb',
  ru: 'Семь раз отмерь, один раз отрежь.',
  bash: 'Ете ҡат үлсә, бер ҡат киҫ.',
};

export const workProverb: ContentEntry = {
  id: 3,
  type: 'proverb',
  ru: 'Кто любит труд, того любит народ.',
  bash: 'Эш һөйгәнде ил һөйә.',
};
