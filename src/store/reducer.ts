import type { UnknownAction } from '@reduxjs/toolkit';
import {
  fileCashMapUpdated,
  getLocalUserAction,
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
}

export function initialUserState(): UserState {
  return { user: defaultUser(), fileCashMap: {}, downloadProgress: '' };
}

/** Every field of the payload replaces the record's field of that name; lists and maps go in whole. */
function overlay(user: User, payload: object): User {
  return { ...user, ...payload };
}

// The record is replaced, never edited in place: screens compare by reference and records can be large.
// A plain function, not createReducer: immer would walk and freeze every new record and file map, which
// costs more than the change itself once the map holds hundreds of downloaded files.
export function userReducer(state: UserState = initialUserState(), action: UnknownAction): UserState {
  if (getLocalUserAction.match(action)) {
    const { payload } = action;
    return {
      ...state,
      user: { ...overlay(state.user, payload.user ?? {}), spinner: false },
      fileCashMap: { ...state.fileCashMap, ...payload.fileCashMap },
    };
  }
  if (
    updateUserProp.match(action) ||
    updateUserAppData.match(action) ||
    updateUserStudy.match(action) ||
    userUpdated.match(action)
  )
    return { ...state, user: overlay(state.user, action.payload) };
  if (fileCashMapUpdated.match(action)) return { ...state, fileCashMap: action.payload };
  if (updateDownloadProgressAction.match(action)) return { ...state, downloadProgress: action.payload };
  return state;
}
