// The app's colours, and the two looks of the side-menu icons.

export const ACCENT = '#489DED';
export const NAVY = '#1F4265';
export const WHITE = '#ffffff';
export const DARK_BACKGROUND = '#303030';
export const GREEN = '#4CB944';
export const ORANGE = '#F39325';
export const YELLOW = '#FFC93C';
export const PAPER = '#FFF4DC';

/** Line = main strokes, detail = letters and small marks, tint = soft fills; menu = the menu's background. */
export const MENU_LOOKS = {
  light: { suffix: '', menu: WHITE, line: ACCENT, detail: NAVY, tint: ACCENT, tintOpacity: 0.16 },
  dark: {
    suffix: '-dark',
    menu: DARK_BACKGROUND,
    line: '#3ca1f1',
    detail: '#f6f5f4',
    tint: '#3ca1f1',
    tintOpacity: 0.28,
  },
};

/** Sample fills of the learning-path buttons, used only to preview the pictures. */
export const PATH_PREVIEW_COLOURS = ['#5BBF6A', '#489DED', '#F5A53C', '#3DB8B0', '#EF7B52', '#8C7AE6'];

/** The nine special letters with their identity colours, in list order. */
export const SPECIAL_LETTERS = [
  { id: 1, button: 'Ғ', board: 'Ғғ', colour: '#19ADC3' },
  { id: 2, button: 'Ҙ', board: 'Ҙҙ', colour: '#1C35C2' },
  { id: 3, button: 'Ҡ', board: 'Ҡҡ', colour: '#EA183E' },
  { id: 4, button: 'ң', board: 'Ңң', colour: '#A557B4' },
  { id: 5, button: 'Ө', board: 'Өө', colour: '#EA189E' },
  { id: 6, button: 'ҫ', board: 'Ҫҫ', colour: '#EB7EB8' },
  { id: 7, button: 'Ү', board: 'Үү', colour: '#FC721A' },
  { id: 8, button: 'Һ', board: 'Һһ', colour: '#71BC19' },
  { id: 9, button: 'Ә', board: 'Әә', colour: '#EAE343' },
];
