import {
  Fragment,
  startTransition,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useWindowMetrics } from '@/platform/metrics';
import { createStyle, ThemedText } from '@/theme/themed';
import { rowAt, rowOffsets, rowRun, runLength } from './rowOffsets';
import { useItemHeights } from './useItemHeights';

export interface SectionedListProps<T> {
  /** Section title → the section's items; sections keep the map's order. */
  data: Record<string, readonly T[]>;
  renderItem: (item: T, index: number) => ReactElement | null;
  renderSectionHeader: (title: string) => ReactElement | null;
  /** Hides the strip of section titles along the right edge. */
  hideRightSectionList?: boolean;
  /** The height a row is drawn at in a list of this width: rows are placed by it, never measured. */
  itemHeight: (item: T, width: number) => number;
  /** The height a section header is drawn at. */
  sectionHeaderHeight: number;
}

type Row<T> = { title: string } | { item: T; index: number };

/** Rows are built this far (in view heights) above and below the view. */
const OVERSCAN = 0.75;
const STRIP_WIDTH = 34;
/** Rows whose heights are worked out before the list is first drawn: some screens' worth. */
const FIRST_ROWS = 200;

/**
 * A scrolling list of titled sections. Only the rows in and near the view are built: the dictionary it
 * shows has well over fifteen thousand entries. Every row's height is known beforehand, so the list knows
 * where each one stands without drawing the rows before it, scrolls evenly through all of them and jumps
 * to any section; a row leaving the view hands its place to one coming in, which redraws it rather than
 * building it anew.
 */
export function SectionedList<T>({
  data,
  renderItem,
  renderSectionHeader,
  hideRightSectionList,
  itemHeight,
  sectionHeaderHeight,
}: SectionedListProps<T>) {
  const list = useRef<ScrollView>(null);
  const metrics = useWindowMetrics();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const width = size?.width ?? metrics.width - (hideRightSectionList ? 0 : STRIP_WIDTH);
  const viewHeight = size?.height ?? metrics.height;
  // The first screens' rows are worked out before the list is first drawn, the others after it, so that a
  // long list opens as soon as a short one; until then they are taken as tall as those before.
  const heights = useItemHeights(data, itemHeight, width);
  const plan = useMemo(() => {
    const rows: Row<T>[] = [];
    const rowHeights: number[] = [];
    const starts: number[] = [];
    let worked = 0;
    let guess = sectionHeaderHeight;
    // An empty section still gives its header.
    for (const title of Object.keys(data)) {
      starts.push(rows.length);
      rows.push({ title });
      rowHeights.push(sectionHeaderHeight);
      for (const [index, item] of (data[title] ?? []).entries()) {
        rows.push({ item, index });
        if (heights) guess = heights[worked] ?? guess;
        else if (worked < FIRST_ROWS) guess = itemHeight(item, width);
        worked++;
        rowHeights.push(guess);
      }
    }
    return { data, rows, starts, offsets: rowOffsets(rowHeights) };
  }, [data, itemHeight, width, sectionHeaderHeight, heights]);
  const [top, setTop] = useState(0);
  // A run of rows of one length, each keyed by its place in it: the row that leaves at one end is redrawn
  // as the one that comes in at the other.
  const length = runLength(plan.offsets, viewHeight * (1 + 2 * OVERSCAN));
  const near = (y: number) => rowRun(plan.offsets, y, viewHeight * OVERSCAN, length);
  const { first, last } = near(top);
  // Scrolling redraws the list only when another row comes near the view.
  const shown = useRef({ first, last });
  shown.current = { first, last };
  // Where the list is scrolled to, as last told or asked.
  const scrolled = useRef(0);
  // When rows' worked-out heights replace their guessed ones, the row at the view's top stays there.
  const placed = useRef(plan);
  useLayoutEffect(() => {
    const before = placed.current;
    placed.current = plan;
    if (before === plan || before.data !== plan.data || scrolled.current <= 0) return;
    const row = rowAt(before.offsets, scrolled.current);
    const y = (plan.offsets[row] ?? 0) + scrolled.current - (before.offsets[row] ?? 0);
    if (y === scrolled.current) return;
    scrolled.current = y;
    list.current?.scrollTo({ y, animated: false });
    setTop(y);
  }, [plan]);
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = nativeEvent.contentOffset.y;
    scrolled.current = y;
    const next = near(y);
    const { first: from, last: to } = shown.current;
    if (next.first === from && next.last === to) return;
    // Rows for the space around the view are built between frames; rows the view has reached, at once.
    const covered = (plan.offsets[from] ?? 0) <= y && (plan.offsets[to + 1] ?? 0) >= y + viewHeight;
    if (covered) startTransition(() => setTop(y));
    else setTop(y);
  };
  const onLayout = useCallback(({ nativeEvent }: LayoutChangeEvent) => {
    const { width: w, height: h } = nativeEvent.layout;
    setSize((known) => (known?.width === w && known.height === h ? known : { width: w, height: h }));
  }, []);
  const scrollToSection = (sectionIndex: number) => {
    const y = plan.offsets[plan.starts[sectionIndex] ?? 0] ?? 0;
    scrolled.current = y;
    setTop(y);
    list.current?.scrollTo({ y, animated: false });
  };
  const rows: ReactElement[] = [];
  for (let i = first; i <= last; i++) {
    const row = plan.rows[i]!;
    rows.push(
      <Fragment key={i % length}>
        {'title' in row ? renderSectionHeader(row.title) : renderItem(row.item, row.index)}
      </Fragment>,
    );
  }
  return (
    <View style={styles.wrapper}>
      <ScrollView
        ref={list}
        testID="sectioned-list"
        style={styles.list}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={onLayout}
      >
        <View style={{ height: plan.offsets[plan.rows.length] }}>
          <View style={{ height: plan.offsets[first] }} />
          {rows}
        </View>
      </ScrollView>
      {hideRightSectionList ? null : (
        // Scrolls when the titles cannot all fit at a size a finger can hit (a short window, many sections).
        <ScrollView
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
          showsVerticalScrollIndicator={false}
          testID="section-index"
        >
          {plan.starts.map((start, index) => {
            const { title } = plan.rows[start] as { title: string };
            return (
              <TouchableOpacity
                key={title}
                accessibilityRole="button"
                accessibilityLabel={`Раздел ${title}`}
                onPress={() => scrollToSection(index)}
                style={styles.stripButton}
                hitSlop={{ left: 8 }}
              >
                <ThemedText style={[styles.stripText, themed.accent]}>{title}</ThemedText>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

const themed = createStyle({ accent: { color: '@accentText' } });

const styles = StyleSheet.create({
  wrapper: { flex: 1, flexDirection: 'row' },
  list: { flex: 1 },
  // Each title's touch area shares the strip's whole height, so a letter is easy to hit with a thumb; never
  // less than 24 high: on a small phone the strip scrolls instead.
  strip: { width: STRIP_WIDTH, flexGrow: 0 },
  stripContent: { flexGrow: 1, paddingVertical: 4 },
  stripButton: {
    flexGrow: 1,
    maxHeight: 44,
    minHeight: 24,
    justifyContent: 'center',
    alignItems: 'center',
  },
  stripText: { fontSize: 14, fontWeight: '700' },
});
