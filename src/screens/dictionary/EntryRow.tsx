import React from 'react';
import { StyleSheet, View } from 'react-native';
import { findFavorite, type CardForm } from '../../components/cardEntries';
import { copyEntry, shareEntry, toggleFavorite, type ShowToast } from '../../components/entryActions';
import { WordCard } from '../../components/WordCard';
import { getAppStore } from '../../store/appStore';
import type { ContentEntry } from '../../store/records';
import type { FileCashMap, User } from '../../store/userRecord';

export interface EntryRowProps {
  /** The card entry, in the form the screen builds. */
  card: ContentEntry;
  form: CardForm;
  favorites: readonly ContentEntry[] | undefined;
  fontSize: number;
  oneLine: boolean;
  fileCashMap?: FileCashMap;
  showToast: ShowToast;
  /** What the favorite button does; by default it adds the card entry or removes its match. */
  onFavorite?: (user: User, card: ContentEntry, showToast: ShowToast) => Promise<void>;
}

// Read at the press, not at the draw: two quick presses must see each other's change.
const currentUser = (): User => getAppStore().getState().userReducer.user;

/** One content row: a word card highlighted when its entry is a favorite, with copy, share and favorite bound. */
export function EntryRow({
  card,
  form,
  favorites,
  fontSize,
  oneLine,
  fileCashMap,
  showToast,
  onFavorite = toggleFavorite,
}: EntryRowProps) {
  return (
    <View style={styles.row}>
      <WordCard
        word={card}
        active={findFavorite(favorites, card) >= 0 ? 1 : 0}
        fontSize={fontSize}
        oneLine={oneLine}
        fileCashMap={fileCashMap}
        copyFunc={() => void copyEntry(card, form, showToast)}
        shareFunc={() => void shareEntry(card, showToast)}
        toogleFavorite={() => void onFavorite(currentUser(), card, showToast)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { paddingHorizontal: 10 } });
