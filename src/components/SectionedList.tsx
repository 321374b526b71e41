import React, { useCallback, useMemo, useRef, type ReactElement } from 'react';
import {
  SectionList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';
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
  const renderRow = useCallback(
    ({ item, index }: SectionListRenderItemInfo<T, Section<T>>) => renderItem(item, index),
    [renderItem],
  );
  const renderHeader = useCallback(
    ({ section }: { section: SectionListData<T, Section<T>> }) => renderSectionHeader(section.title),
    [renderSectionHeader],
  );
  const scrollToSection = useCallback((sectionIndex: number) => {
    list.current?.scrollToLocation({ sectionIndex, itemIndex: 0, viewOffset: 0 });
  }, []);
  return (
    <View style={styles.wrapper}>
      <SectionList<T, Section<T>>
        ref={list}
        style={styles.list}
        sections={sections}
        renderItem={renderRow}
        renderSectionHeader={renderHeader}
        keyExtractor={keyExtractor ?? ((_, index) => String(index))}
        stickySectionHeadersEnabled={false}
        {...LIST_WINDOW}
        // Jumps from the strip may land beyond the rows measured so far.
        onScrollToIndexFailed={() => undefined}
      />
      {hideRightSectionList ? null : (
        <View style={styles.strip}>
          {sections.map((section, index) => (
            <TouchableOpacity
              key={section.title}
              accessibilityRole="button"
              accessibilityLabel={`Раздел ${section.title}`}
              onPress={() => scrollToSection(index)}
            >
              <Text style={styles.stripText}>{section.title}</Text>
            </TouchableOpacity>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, flexDirection: 'row' },
  list: { flex: 1 },
  strip: { justifyContent: 'center', paddingHorizontal: 4 },
  stripText: { fontSize: 11, color: '#489DED', paddingVertical: 1 },
});
