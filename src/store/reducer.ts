import type { UnknownAction } from '@reduxjs/toolkit';
import {
  fileCashMapUpdated,
  getLocalUserAction,
  spinnerToggled,
  updateDownloadProgressAction,
  updateUserAppData,
  updateUserProp,
  updateUserStudy,
  userUpdated,
} from './actions';
import { defaultUser, type FileCashMap, type User } from './userRecord';

export interface UserState {
  user: User;
  fileCashMap: FileCashMap;
  downloadProgress: string;
  /** A download run is under way: screen state of this run, never stored. */
  spinner: boolean;
  /** The stored record has been loaded into the store in this run. */
  loaded: boolean;
}

export function initialUserState(): UserState {
  return { user: defaultUser(), fileCashMap: {}, downloadProgress: '', spinner: false, loaded: false };
}

/** Every field of the payload replaces the record's field of that name; lists and maps go in whole. */
function overlay(user: User, payload: object): User {
  return { ...user, ...payload };
}

/**
 * The actions that overlay their payload on the record, field by field. Their four names are what the
 * record's changes have always been dispatched as; what they do is one thing.
 */
const OVERLAYS = new Set<string>([
  updateUserProp.type,
  updateUserAppData.type,
  updateUserStudy.type,
  userUpdated.type,
]);

// The record is replaced, never edited in place: screens compare by reference and records can be large.
// A plain function, not createReducer: immer would walk and freeze every new record and file map, which
// costs more than the change itself once the map holds hundreds of downloaded files.
export function userReducer(state: UserState = initialUserState(), action: UnknownAction): UserState {
  if (getLocalUserAction.match(action)) {
    const { payload } = action;
    return {
      ...state,
      user: overlay(state.user, payload.user ?? {}),
      fileCashMap: { ...state.fileCashMap, ...payload.fileCashMap },
      loaded: true,
    };
  }
  if (OVERLAYS.has(action.type)) return { ...state, user: overlay(state.user, action.payload as object) };
  if (fileCashMapUpdated.match(action)) return { ...state, fileCashMap: action.payload };
  if (updateDownloadProgressAction.match(action)) return { ...state, downloadProgress: action.payload };
  if (spinnerToggled.match(action)) return { ...state, spinner: action.payload };
  return state;
}
