import { config } from '@/config';

export type PageLanguage = 'ru' | 'bash';

export interface AboutParagraph {
  text: string;
  bold: boolean;
}

const DESCRIPTIONS: Record<PageLanguage, string> = {
  ru:
    '«Тулпыш» — башкирско-русский разговорник. В нём собраны часто используемые фразы и слова ' +
    'для повседневных ситуаций на башкирском и русском языках, сгруппированные по темам. Каждая тема ' +
    'озвучена на башкирском языке, а упражнения помогают отработать и запомнить фразы. В приложении ' +
    'есть русско-башкирский словарь и встроенный русско-башкирский переводчик на основе словаря ' +
    'общеупотребительной лексики. Специфические звуки, написание башкирских букв и башкирский алфавит ' +
    'представлены в интерактивных анимированных разделах.',
  bash:
    '«Тулпыш» ҡушымтаһында көндәлек тормошта йыш ҡулланылған һүҙҙәр һәм һөйләмдәр башҡорт һәм рус ' +
    'телдәрендә йыйылған, улар темалар буйынса төркөмләнгән. Һәр теманың һөйләмдәрен башҡорт телендә ' +
    'тыңларға мөмкин, ә махсус күнегеүҙәр уларҙы ҡабатларға һәм иҫтә ҡалдырырға ярҙам итә. Шулай уҡ ' +
    'ҡушымтала русса-башҡортса һүҙлек һәм киң ҡулланылған лексика һүҙлегенә нигеҙләнгән ' +
    'русса-башҡортса тәржемәсе бар. Башҡорт теленең үҙенсәлекле өндәре, башҡорт хәрефтәренең ' +
    'яҙылышы һәм башҡорт әлифбаһы интерактив һәм анимациялы бүлектәрҙә күрһәтелгән.',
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
  { text: `email: ${config.contactEmail}`, bold: true },
];
