/*
 * Draws one radio button for each entry of SEARCH_KINDS and marks the one whose type equals the
 * parent's choice. It keeps no state: a press only reports the type through onChoose, and the mark
 * moves once the parent passes the new value back as chosen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { SearchType } from '@/search/searchType';
import { MIN_TOUCH, SCREEN_EDGE } from '@/theme/sizing';
import { createStyle, ThemedText, ThemedTouchable } from '@/theme/themed';
import { SEARCH_KINDS } from './searchKinds';

/**
 * The chosen button is filled with the primary colour, so its label must switch to the colour for
 * text on primary at the same time.
 */
const themed = createStyle({
  kind: { borderColor: '@primary' },
  chosen: { backgroundColor: '@primary' },
  label: { color: '@accentText' },
  chosenLabel: { color: '@onPrimaryText' },
});

/** The collection searched, chosen without leaving the screen. */
export function KindSwitch({
  chosen,
  onChoose,
}: {
  /**
   * Takes any string or undefined; a value that matches no type leaves all the buttons unchecked.
   */
  chosen: string | undefined;
  onChoose: (kind: SearchType) => void;
}) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup" aria-label="Где искать">
      {SEARCH_KINDS.map((kind) => {
        const checked = kind.type === chosen;
        return (
          <ThemedTouchable
            key={kind.type}
            accessibilityRole="radio"
            accessibilityLabel={kind.label}
            aria-checked={checked}
            onPress={() => onChoose(kind.type)}
            style={[styles.kind, themed.kind, checked ? themed.chosen : null]}
          >
            <ThemedText style={[styles.label, checked ? themed.chosenLabel : themed.label]}>
              {kind.label}
            </ThemedText>
          </ThemedTouchable>
        );
      })}
    </View>
  );
}

/**
 * Equal flex gives the buttons the same width however long their labels are.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingHorizontal: SCREEN_EDGE,
    paddingTop: 6,
    gap: 6,
  },
  kind: {
    flex: 1,
    minHeight: MIN_TOUCH,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  label: { fontSize: 15, fontWeight: '600', textAlign: 'center' },
});
