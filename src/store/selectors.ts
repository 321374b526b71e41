// Every read of the store goes through here: one hook per field for screens, and plain readers for code
// outside React. A hook that selects one field redraws its screen only when that field changes.
import { useSelector, type TypedUseSelectorHook } from 'react-redux';
import { getAppStore } from './appStore';
import { isFavorite } from './favoriteMatch';
import type { ContentEntry } from './records';
import type { AppStore, RootState } from './store';
import type { FileCashMap, User } from './userRecord';

const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

export const useUser = (): User => useAppSelector((state) => state.userReducer.user);
export const useFileCashMap = (): FileCashMap => useAppSelector((state) => state.userReducer.fileCashMap);
export const useDownloadProgress = (): string =>
  useAppSelector((state) => state.userReducer.downloadProgress);

export const useFontSize = (): User['fontSize'] => useAppSelector((state) => state.userReducer.user.fontSize);
export const useTheme = (): User['theme'] => useAppSelector((state) => state.userReducer.user.theme);
/** Whether this run has loaded the stored record into the store. */
export const useRecordLoaded = (): boolean => useAppSelector((state) => state.userReducer.loaded);
/** Whether a download run is under way. */
export const useSpinner = (): boolean => useAppSelector((state) => state.userReducer.spinner);
export const useWords = (): User['words'] => useAppSelector((state) => state.userReducer.user.words);
export const useProverbs = (): User['proverbs'] => useAppSelector((state) => state.userReducer.user.proverbs);
export const useCategories = (): User['categories'] =>
  useAppSelector((state) => state.userReducer.user.categories);
export const useReviewSchedule = (): User['reviewSchedule'] =>
  useAppSelector((state) => state.userReducer.user.reviewSchedule);
export const useShowTranscription = (): User['showTranscription'] =>
  useAppSelector((state) => state.userReducer.user.showTranscription);
export const useFavorites = (): User['favorite'] =>
  useAppSelector((state) => state.userReducer.user.favorite);

/** Whether the entry is among the favorites; a row redraws only when its own answer changes. */
export const useIsFavorite = (entry: ContentEntry): boolean =>
  useAppSelector((state) => isFavorite(state.userReducer.user.favorite, entry));

/** The record as the store holds it now (of this app run unless another store is named). */
export const currentUser = (store: AppStore = getAppStore()): User => store.getState().userReducer.user;

/** The local files of downloaded media as the store holds them now. */
export const currentFileCashMap = (): FileCashMap => getAppStore().getState().userReducer.fileCashMap;
