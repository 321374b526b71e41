import { useCallback, useDeferredValue } from 'react';
import { reversedRowHeight } from '@/components/cardHeight';
import { StyleSheet } from 'react-native';
import { ContentLoading } from '@/components/ContentLoading';
import { EntryRow } from '@/components/EntryRow';
import { RetrySync } from '@/components/RetrySync';
import { ScreenFrame } from '@/core/ScreenFrame';
import { SectionedList } from '@/components/SectionedList';
import { showToast } from '@/events';
import { useStoredContentLoaded } from '@/store/laterContent';
import type { ContentEntry } from '@/store/records';
import { useWindowMetrics } from '@/platform/metrics';
import { textWidth } from '@/platform/textWidth';
import { shownTranscription } from '@/pronunciation/pronounce';
import { useFontSize, useShowTranscription, useWords } from '@/store/selectors';
import { createStyle, ThemedText } from '@/theme/themed';

const themed = createStyle({ section: { color: '@secondTextColor' } });

/** The whole dictionary in its sections, Russian above Bashkir; rows are built only near the visible area. */
export function DictionaryScreen() {
  // The list is drawn in a render of its own that gives way to input and painting, after the screen's
  // frame: thousands of entries would otherwise hold the first frame, or the one the dictionary arrives in.
  const loaded = useDeferredValue(useStoredContentLoaded(), false);
  const words = useDeferredValue(useWords());
  const fontSize = useFontSize();
  const transcription = useShowTranscription();
  const windowWidth = useWindowMetrics().width;

  // Favorites are not among its inputs: each row follows its own favorite state.
  const renderItem = useCallback(
    (entry: ContentEntry) => (
      <EntryRow entry={entry} form="reversed" fontSize={fontSize} oneLine showToast={showToast} />
    ),
    [fontSize],
  );
  const itemHeight = useCallback(
    (entry: ContentEntry, rowWidth: number) =>
      reversedRowHeight(entry, {
        windowWidth,
        rowWidth,
        fontSize,
        transcription,
        textWidth,
        transcribe: shownTranscription,
      }),
    [windowWidth, fontSize, transcription],
  );
  const renderSectionHeader = useCallback(
    (title: string) => <ThemedText style={[styles.section, themed.section]}>{title}</ThemedText>,
    [],
  );

  return (
    <ScreenFrame title="Словарь" left="back" right="search+menu" searchType="dictionary">
      {!loaded ? (
        <ContentLoading />
      ) : Object.keys(words).length > 0 ? (
        <SectionedList
          data={words}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          itemHeight={itemHeight}
          sectionHeaderHeight={SECTION_HEADER_HEIGHT}
        />
      ) : (
        <RetrySync message="Словарь пока пуст" />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  section: {
    fontSize: 20,
    lineHeight: 26,
    fontWeight: 'bold',
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 10,
  },
});
/** The section title's line and the space above and below it. */
const SECTION_HEADER_HEIGHT = 26 + 8 + 10;
