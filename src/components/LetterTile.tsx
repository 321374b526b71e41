import React from 'react';
import { StyleSheet, View } from 'react-native';
import { tileBox } from '@/letters/grid';
import { letterName } from '@/letters/letterName';
import { useWindowMetrics } from '@/platform/metrics';
import { scaled, sizeToFit } from '@/theme/sizing';
import { createStyle, ThemedText, ThemedTouchable } from '@/theme/themed';

const themed = createStyle({
  tile: { backgroundColor: '@primary' },
  text: { color: '@onPrimaryText' },
  // The colours swapped: a tile whose sound plays stands out of the grid at a glance.
  playingTile: { backgroundColor: '@onPrimaryText' },
  playingText: { color: '@primary' },
});

export interface LetterTileProps {
  id: number;
  text: string;
  fontSize: number;
  onPress: () => void;
  /** Its sound plays now (alphabet tiles, which play; writing tiles leave it out). */
  playing?: boolean;
}

/**
 * One square letter tile of the alphabet and writing grids. Its side follows the window's width and cannot
 * grow with its text, so the letters follow the app's and the system's text size only as far as they fit.
 */
export function LetterTile({ id, text, fontSize, onPress, playing }: LetterTileProps) {
  const { width, fontScale } = useWindowMetrics();
  const box = tileBox(id, width);
  const size = sizeToFit(text, box.width * TEXT_ROOM, scaled(26, fontSize) * fontScale);
  return (
    <ThemedTouchable
      accessibilityRole="button"
      accessibilityLabel={letterName(text)}
      aria-busy={playing}
      onPress={onPress}
      style={[styles.tile, box, playing ? themed.playingTile : themed.tile]}
    >
      <ThemedText
        allowFontScaling={false}
        style={[styles.text, playing ? themed.playingText : themed.text, { fontSize: size }]}
      >
        {text}
      </ThemedText>
    </ThemedTouchable>
  );
}

/** Four tiles to a row, rows centred. */
export function LetterGrid({ children }: { children: React.ReactNode }) {
  return <View style={styles.grid}>{children}</View>;
}

/** The part of a tile's width its letters may take. */
const TEXT_ROOM = 0.9;

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: { borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: 'bold', textAlign: 'center' },
});
