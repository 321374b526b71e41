import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ContentEntry } from '@/store/records';
import { currentUser, useIsFavorite, useShowTranscription } from '@/store/selectors';
import type { FileCashMap, User } from '@/store/userRecord';
import { numberedEntry, reversedEntry, type CardForm } from './cardEntries';
import { copyEntry, shareEntry, toggleFavorite, type ShowToast } from './entryActions';
import { WordCard } from './WordCard';

/** The form the screen shows its entries in, said by the screen: reversed, or numbered at a 1-based position. */
type RowForm =
  | { form: Extract<CardForm, 'reversed'>; position?: undefined }
  | { form: Extract<CardForm, 'numbered'>; position: number };

export type EntryRowProps = RowForm & {
  /** The stored entry. */
  entry: ContentEntry;
  fontSize: number;
  oneLine: boolean;
  fileCashMap?: FileCashMap;
  showToast: ShowToast;
  /** What the favorite button does; by default it adds the card entry or removes its match. */
  onFavorite?: (user: User, card: ContentEntry, showToast: ShowToast) => Promise<void>;
  /** Runs with the stored entry once its sound has started. */
  onStudy?: (entry: ContentEntry) => void;
  /** Marked with a tick: the learner has heard it. */
  studied?: boolean;
};

/**
 * One content row: a word card highlighted when its entry is a favorite, with copy, share and favorite bound.
 * It redraws only when its own entry, its own favorite state or the shared inputs change, so a favorite
 * toggle redraws one row of a long list.
 */
export const EntryRow = memo(function EntryRow({
  entry,
  form,
  position,
  fontSize,
  oneLine,
  fileCashMap,
  showToast,
  onFavorite = toggleFavorite,
  onStudy,
  studied,
}: EntryRowProps) {
  const card = useMemo(
    () => (form === 'reversed' ? reversedEntry(entry) : numberedEntry(entry, position)),
    [entry, form, position],
  );
  const favorite = useIsFavorite(card);
  const transcription = useShowTranscription();
  const copy = useCallback(() => void copyEntry(card, form, showToast), [card, form, showToast]);
  const share = useCallback(() => void shareEntry(card, showToast), [card, showToast]);
  // The record as it is at the press, not at the draw: two quick presses must see each other's change.
  const toggleFavorite = useCallback(
    () => void onFavorite(currentUser(), card, showToast),
    [onFavorite, card, showToast],
  );
  const study = useMemo(() => (onStudy ? () => onStudy(entry) : undefined), [onStudy, entry]);
  return (
    <View style={styles.row} testID="phrase-row">
      <WordCard
        entry={card}
        isFavorite={favorite}
        fontSize={fontSize}
        oneLine={oneLine}
        fileCashMap={fileCashMap}
        onCopy={copy}
        onShare={share}
        onToggleFavorite={toggleFavorite}
        onPlayStarted={study}
        transcription={transcription}
      />
      {studied ? (
        <Text style={styles.tick} testID="studied-tick">
          ✓ Изучено
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10 },
  // In the card's empty bottom-left corner, level with its copy, share and favorite buttons.
  tick: { position: 'absolute', left: 24, bottom: 29, fontSize: 13, fontWeight: '700', color: '#238040' },
});
