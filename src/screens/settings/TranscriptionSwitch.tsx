/*
 * Draws a switch from plain views and flips the stored setting on a press. The shown state comes
 * from the store, so the thumb moves once chooseTranscription has changed it there, and the cards
 * that read the same setting follow.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useShowTranscription } from '@/store/selectors';
import { scaled } from '@/theme/sizing';
import { createStyle, ThemedText, ThemedView } from '@/theme/themed';
import { chooseTranscription } from './settingsActions';

/**
 * One text for both the visible label and the accessible name, so the two cannot drift apart.
 */
export const TRANSCRIPTION_SWITCH = 'Показывать транскрипцию';

/** The switch of the cards' transcription line: the label and the switch press as one. */
export function TranscriptionSwitch({ fontSize, accent }: { fontSize: number; accent: string }) {
  // A press sends the opposite of this value, as last rendered.
  const shown = useShowTranscription();
  return (
    <ThemedView style={[styles.box, themed.box]}>
      <TouchableOpacity
        accessibilityRole="switch"
        accessibilityLabel={TRANSCRIPTION_SWITCH}
        aria-checked={shown}
        onPress={() => void chooseTranscription(!shown)}
        style={styles.row}
      >
        <ThemedText style={[themed.primary, styles.label, { fontSize: scaled(18, fontSize) }]}>
          {TRANSCRIPTION_SWITCH}
        </ThemedText>
        <View style={[styles.track, { backgroundColor: shown ? accent : '#9E9E9E' }]}>
          <View style={[styles.thumb, shown ? styles.on : null]} />
        </View>
      </TouchableOpacity>
    </ThemedView>
  );
}

const themed = createStyle({
  box: { borderColor: '@primary' },
  primary: { color: '@accentText' },
});

/**
 * The track's 46 by 26 less a padding of 3 leaves 40 by 20 inside. The thumb of 20 fills the left
 * half when off, and flex-end moves it to the right half when on.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 15, paddingVertical: 10, marginBottom: 15 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  label: { flex: 1, marginRight: 10 },
  track: { width: 46, height: 26, borderRadius: 13, padding: 3 },
  thumb: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#FFFFFF' },
  on: { alignSelf: 'flex-end' },
});
