import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  SectionList,
  StyleSheet,
  TouchableOpacity,
  View,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';
import { createStyle, ThemedText } from '@/theme/themed';
import { LIST_WINDOW } from './listWindow';

export interface SectionedListProps<T> {
  /** Section title → the section's items; sections keep the map's order. */
  data: Record<string, readonly T[]>;
  renderItem: (item: T, index: number) => ReactElement | null;
  renderSectionHeader: (title: string) => ReactElement | null;
  /** Hides the strip of section titles along the right edge. */
  hideRightSectionList?: boolean;
  /** Row keys within a section; by position when not given. */
  keyExtractor?: (item: T, index: number) => string;
}

interface Section<T> {
  title: string;
  data: readonly T[];
}

/**
 * A scrolling list of titled sections. Rows are built lazily, only near the visible area: the dictionary
 * it shows has well over fifteen thousand entries.
 *
 * A tap on a title of the index strip shows the list from that section's start at once. A lazy list can
 * only scroll as far as the rows it has measured, which would mean drawing every row on the way; so the
 * list starts at the chosen section instead, and a button above it brings back the section before.
 */
export function SectionedList<T>({
  data,
  renderItem,
  renderSectionHeader,
  hideRightSectionList,
  keyExtractor,
}: SectionedListProps<T>) {
  const list = useRef<SectionList<T, Section<T>>>(null);
  // An empty section still gives its header.
  const sections = useMemo<Section<T>[]>(
    () => Object.keys(data).map((title) => ({ title, data: data[title] ?? [] })),
    [data],
  );
  const [chosen, setChosen] = useState(0);
  // A sync may leave fewer sections than the one chosen.
  const from = Math.min(chosen, Math.max(sections.length - 1, 0));
  const shown = useMemo(() => sections.slice(from), [sections, from]);
  const renderRow = useCallback(
    ({ item, index }: SectionListRenderItemInfo<T, Section<T>>) => renderItem(item, index),
    [renderItem],
  );
  const renderHeader = useCallback(
    ({ section }: { section: SectionListData<T, Section<T>> }) => renderSectionHeader(section.title),
    [renderSectionHeader],
  );
  const scrollToSection = useCallback((sectionIndex: number) => {
    setChosen(sectionIndex);
    list.current?.getScrollResponder()?.scrollTo({ y: 0, animated: false });
  }, []);
  // The list shows the chosen section from its first row, also when it was chosen before.
  useEffect(() => {
    list.current?.getScrollResponder()?.scrollTo({ y: 0, animated: false });
  }, [from]);
  const earlier = sections[from - 1]?.title;
  return (
    <View style={styles.wrapper}>
      <SectionList<T, Section<T>>
        ref={list}
        style={styles.list}
        sections={shown}
        renderItem={renderRow}
        renderSectionHeader={renderHeader}
        keyExtractor={keyExtractor ?? ((_, index) => String(index))}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={
          earlier === undefined ? null : (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`Предыдущий раздел ${earlier}`}
              onPress={() => scrollToSection(from - 1)}
              style={styles.earlier}
            >
              <ThemedText style={[styles.earlierText, themed.accent]}>{`↑ ${earlier}`}</ThemedText>
            </TouchableOpacity>
          )
        }
        {...LIST_WINDOW}
        // Jumps from the strip may land beyond the rows measured so far.
        onScrollToIndexFailed={() => undefined}
      />
      {hideRightSectionList ? null : (
        // Scrolls when the titles cannot all fit at a size a finger can hit (a short window, many sections).
        <ScrollView
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
          showsVerticalScrollIndicator={false}
          testID="section-index"
        >
          {sections.map((section, index) => (
            <TouchableOpacity
              key={section.title}
              accessibilityRole="button"
              accessibilityLabel={`Раздел ${section.title}`}
              onPress={() => scrollToSection(index)}
              style={styles.stripButton}
              hitSlop={{ left: 8 }}
            >
              <ThemedText style={[styles.stripText, themed.accent]}>{section.title}</ThemedText>
            </TouchableOpacity>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const themed = createStyle({ accent: { color: '@accentText' } });

const styles = StyleSheet.create({
  wrapper: { flex: 1, flexDirection: 'row' },
  list: { flex: 1 },
  // Each title's touch area shares the strip's whole height, so a letter is easy to hit with a thumb.
  strip: { width: 34, flexGrow: 0 },
  stripContent: { flexGrow: 1, paddingVertical: 4 },
  stripButton: { flexGrow: 1, maxHeight: 44, minHeight: 14, justifyContent: 'center', alignItems: 'center' },
  stripText: { fontSize: 14, fontWeight: '700' },
  earlier: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: 24 },
  earlierText: { fontSize: 18, fontWeight: '700' },
});
