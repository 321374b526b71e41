import React, { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  SectionList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';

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
  // The list can only scroll as far as the rows it has measured. A jump beyond them goes to the end of
  // what is measured, lets the rows there be drawn (in larger batches while jumping) and tries again.
  const jump = useRef({ sectionIndex: 0, tries: 0, failed: false });
  const [jumping, setJumping] = useState(false);
  const scrollToSection = useCallback((sectionIndex: number, tries = 0) => {
    jump.current = { sectionIndex, tries, failed: false };
    list.current?.scrollToLocation({ sectionIndex, itemIndex: 0, viewOffset: 0 });
    setJumping(jump.current.failed);
  }, []);
  const retryJump = useCallback(
    ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
      const { sectionIndex, tries } = jump.current;
      jump.current.failed = tries < MAX_JUMP_TRIES;
      if (!jump.current.failed) return;
      list.current?.getScrollResponder()?.scrollTo({ y: index * averageItemLength, animated: false });
      setTimeout(() => scrollToSection(sectionIndex, tries + 1), JUMP_RETRY_MS);
    },
    [scrollToSection],
  );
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
        onScrollToIndexFailed={retryJump}
        windowSize={jumping ? 41 : undefined}
        maxToRenderPerBatch={jumping ? 100 : undefined}
      />
      {hideRightSectionList ? null : (
        <View style={styles.strip} testID="section-index">
          {sections.map((section, index) => (
            <TouchableOpacity
              key={section.title}
              accessibilityRole="button"
              accessibilityLabel={`Раздел ${section.title}`}
              onPress={() => scrollToSection(index)}
              style={styles.stripButton}
              hitSlop={{ left: 8 }}
            >
              <Text style={styles.stripText}>{section.title}</Text>
            </TouchableOpacity>
          ))}
        </View>
      )}
    </View>
  );
}

const MAX_JUMP_TRIES = 100;
const JUMP_RETRY_MS = 60;

const styles = StyleSheet.create({
  wrapper: { flex: 1, flexDirection: 'row' },
  list: { flex: 1 },
  // Each title's touch area shares the strip's whole height, so a letter is easy to hit with a thumb.
  strip: { width: 34, paddingVertical: 4 },
  stripButton: { flex: 1, maxHeight: 44, minHeight: 14, justifyContent: 'center', alignItems: 'center' },
  stripText: { fontSize: 14, fontWeight: '700', color: '#489DED' },
});
