import React from 'react';
import { StyleSheet, View } from 'react-native';
import { tileBox } from '@/letters/grid';
import { windowMetrics } from '@/platform/metrics';
import { scaled } from '@/theme/sizing';
import { createStyle, ThemedText, ThemedTouchable } from '@/theme/themed';

const themed = createStyle({ tile: { backgroundColor: '@primary' } });

export interface LetterTileProps {
  id: number;
  text: string;
  fontSize: number;
  onPress: () => void;
}

/** One square letter tile of the alphabet and writing grids. */
export function LetterTile({ id, text, fontSize, onPress }: LetterTileProps) {
  return (
    <ThemedTouchable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.tile, tileBox(id, windowMetrics.width), themed.tile]}
    >
      <ThemedText style={[styles.text, { fontSize: scaled(26, fontSize) }]}>{text}</ThemedText>
    </ThemedTouchable>
  );
}

/** Four tiles to a row, rows centred. */
export function LetterGrid({ children }: { children: React.ReactNode }) {
  return <View style={styles.grid}>{children}</View>;
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: { borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center' },
});
