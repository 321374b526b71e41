export const USER = 'user';
export const FILE_CASH_MAP = 'fileCashMap';
export const LIGHT_THEME = 'LIGHT_THEME';
export const DARK_THEME = 'DARK_THEME';
export const ADD = 'ADD';
export const REMOVE = 'REMOVE';

export type ThemeName = typeof LIGHT_THEME | typeof DARK_THEME;
export type FavoriteKind = typeof ADD | typeof REMOVE;
