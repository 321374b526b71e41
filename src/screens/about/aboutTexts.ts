import { config } from '@/config';

export type PageLanguage = 'ru' | 'bash';

export interface AboutParagraph {
  text: string;
  bold: boolean;
  /** An address the paragraph opens when pressed (the contact's e-mail). */
  link?: string;
}

// Only what the app has: no phrase exercises and no translator.
const DESCRIPTIONS: Record<PageLanguage, string> = {
  ru:
    '«Тулпыш» — башкирско-русский разговорник. В нём собраны часто используемые фразы и слова ' +
    'для повседневных ситуаций на башкирском и русском языках, сгруппированные по темам. Каждая фраза ' +
    'озвучена на башкирском языке, а прослушанные фразы отмечаются как изученные. В приложении есть ' +
    'русско-башкирский словарь с поиском, пословицы, избранное и заметки. Специфические звуки ' +
    'с упражнением на слух, написание башкирских букв и башкирский алфавит представлены ' +
    'в интерактивных анимированных разделах.',
  bash:
    '«Тулпыш» ҡушымтаһында көндәлек тормошта йыш ҡулланылған һүҙҙәр һәм һөйләмдәр башҡорт һәм рус ' +
    'телдәрендә йыйылған, улар темалар буйынса төркөмләнгән. Һәр теманың һөйләмдәрен башҡорт телендә ' +
    'тыңларға мөмкин. Шулай уҡ ҡушымтала эҙләү мөмкинлеге булған русса-башҡортса һүҙлек, мәҡәлдәр, ' +
    'һайланғандар һәм яҙмалар бар. Башҡорт теленең үҙенсәлекле өндәре тыңлау күнегеүе менән, башҡорт ' +
    'хәрефтәренең яҙылышы һәм башҡорт әлифбаһы интерактив һәм анимациялы бүлектәрҙә күрһәтелгән.',
};

const PRODUCT: Record<PageLanguage, string> = {
  ru: 'Башкирский разговорник «Тулпыш»',
  bash: '«Тулпыш» башҡорт һөйләшмәлеге',
};

/** The product's name, then its maker's (a build-time setting). */
export const creditLine = (language: PageLanguage): string =>
  `${PRODUCT[language]} — ${config.maker[language]}`;

/** The description, then the credit and the contact lines in bold. */
export const aboutParagraphs = (language: PageLanguage): AboutParagraph[] => [
  { text: DESCRIPTIONS[language], bold: false },
  { text: creditLine(language), bold: true },
  { text: `email: ${config.contactEmail}`, bold: true, link: `mailto:${config.contactEmail}` },
];
