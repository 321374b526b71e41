import { createAction } from '@reduxjs/toolkit';
import type { FileCashMap, User } from './userRecord';

export interface LocalUserPayload {
  user?: Partial<User>;
  fileCashMap?: FileCashMap;
}

export type AppDataPayload = Pick<User, 'words' | 'proverbs' | 'categories'> & {
  lastUpdate?: User['lastUpdate'];
};

export const getLocalUserAction = createAction<LocalUserPayload>('GET_LOCAL_USER');
export const updateUserProp = createAction<Partial<User>>('UPDATE_USER_PROP');
export const updateUserAppData = createAction<AppDataPayload>('UPDATE_USER_APP_DATA');
export const updateUserStudy =
  createAction<Pick<User, 'userCategories' | 'lastCategory'>>('UPDATE_USER_STUDY');
export const userUpdated = createAction<User>('USER_UPDATED');
export const fileCashMapUpdated = createAction<FileCashMap>('FILE_CASH_MAP_UPDATED');
export const updateDownloadProgressAction = createAction<string>('UPDATE_DOWNLOAD_PROGRESS');
/** A download run starts (true) or ends (false). */
export const spinnerToggled = createAction<boolean>('TOGGLE_SPINNER');
