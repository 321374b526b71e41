import {
  ALPHABET_PAGE,
  CATEGORIES_PAGE,
  DICTIONARY_PAGE,
  LETTERS_WRITING_PAGE,
  PROVERB_PAGE,
  SOUNDS_PAGE,
  type DrawerRoute,
} from '@/core/navigation/routes';

export interface PathButton {
  ru: string;
  bash: string;
  route: DrawerRoute;
  picture: number;
  /** Fixed, whatever the colour theme. */
  color: string;
}

/** What a path button is called out loud: both of its labels, as it shows them. */
export const pathButtonLabel = (button: Pick<PathButton, 'ru' | 'bash'>): string =>
  `${button.ru}, ${button.bash}`;

/** The learning path, in the order suggested to a learner. */
export const pathButtons: readonly PathButton[] = [
  {
    ru: 'Изучение',
    bash: 'Дөйөм фразалар',
    route: CATEGORIES_PAGE,
    picture: require('@/assets/img/path/themes.png'),
    color: '#6CB4EE',
  },
  {
    ru: 'Алфавит',
    bash: 'Әлифба',
    route: ALPHABET_PAGE,
    picture: require('@/assets/img/path/abc.png'),
    color: '#F4A259',
  },
  {
    ru: 'Специфические звуки',
    bash: 'Үҙенсәлекле өндәр',
    route: SOUNDS_PAGE,
    picture: require('@/assets/img/path/sounds.png'),
    color: '#8CC665',
  },
  {
    ru: 'Написание букв',
    bash: 'Хәрефтәрҙе яҙыу',
    route: LETTERS_WRITING_PAGE,
    picture: require('@/assets/img/path/writing.png'),
    color: '#B39DDB',
  },
  {
    ru: 'Пословицы',
    bash: 'Мәкәлдәр',
    route: PROVERB_PAGE,
    picture: require('@/assets/img/path/proverb.png'),
    color: '#F28B82',
  },
  {
    ru: 'Словарь',
    bash: 'Һүҙлек',
    route: DICTIONARY_PAGE,
    picture: require('@/assets/img/path/dictionary.png'),
    color: '#4DB6AC',
  },
];
