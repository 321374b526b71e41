import { createReducer } from '@reduxjs/toolkit';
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
export const userReducer = createReducer(initialUserState, (builder) =>
  builder
    .addCase(getLocalUserAction, (state, { payload }) => ({
      ...state,
      user: { ...overlay(state.user, payload.user ?? {}), spinner: false },
      fileCashMap: { ...state.fileCashMap, ...payload.fileCashMap },
    }))
    .addCase(updateUserProp, (state, { payload }) => ({ ...state, user: overlay(state.user, payload) }))
    .addCase(updateUserAppData, (state, { payload }) => ({ ...state, user: overlay(state.user, payload) }))
    .addCase(updateUserStudy, (state, { payload }) => ({ ...state, user: overlay(state.user, payload) }))
    .addCase(userUpdated, (state, { payload }) => ({ ...state, user: overlay(state.user, payload) }))
    .addCase(fileCashMapUpdated, (state, { payload }) => ({ ...state, fileCashMap: payload }))
    .addCase(updateDownloadProgressAction, (state, { payload }) => ({ ...state, downloadProgress: payload })),
);
