import { StyleSheet, Text, View } from 'react-native';
import { windowMetrics } from '@/platform/metrics';
import { stressMarked } from '@/pronunciation/pronounce';

export interface PanelWord {
  bash: string;
  transcription: string;
  rus: string;
}

/**
 * A word page's card: the Bashkir word, how it sounds (the table's transcription, its stress marked by an
 * acute accent as Russian readers expect) and what it means, in fixed sizes.
 */
export function WordPanel({ word, colour }: { word: PanelWord; colour: string }) {
  return (
    <View style={[styles.card, { width: windowMetrics.width * 0.9, backgroundColor: colour }]}>
      <Text style={styles.bash}>{word.bash}</Text>
      <Text style={styles.transcription}>{stressMarked(word.transcription)}</Text>
      <Text style={styles.rus}>{word.rus}</Text>
    </View>
  );
}

const line = { color: '#FFFFFF', textAlign: 'center' } as const;

const styles = StyleSheet.create({
  card: { borderRadius: 14, paddingVertical: 16, paddingHorizontal: 12, alignItems: 'center' },
  bash: { ...line, fontSize: 25 },
  transcription: { ...line, fontSize: 17, marginVertical: 6 },
  rus: { ...line, fontSize: 20, fontWeight: 'bold' },
});
