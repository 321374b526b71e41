import { StyleSheet, Text, View } from 'react-native';
import { useWindowMetrics } from '@/platform/metrics';
import { stressMarked } from '@/pronunciation/pronounce';
import { BASHKIR } from '@/theme/language';
import { scaled } from '@/theme/sizing';

export interface PanelWord {
  bash: string;
  transcription: string;
  rus: string;
}

/**
 * A word page's card: the Bashkir word, how it sounds (the table's transcription, its stress marked by an
 * acute accent as Russian readers expect) and what it means, at the learner's text size.
 */
export function WordPanel({ word, colour, fontSize }: { word: PanelWord; colour: string; fontSize: number }) {
  const { width } = useWindowMetrics();
  return (
    <View style={[styles.card, { width: width * 0.9, backgroundColor: colour }]}>
      <Text {...BASHKIR} style={[styles.bash, { fontSize: scaled(25, fontSize) }]}>
        {word.bash}
      </Text>
      <Text style={[styles.transcription, { fontSize: scaled(17, fontSize) }]}>
        {stressMarked(word.transcription)}
      </Text>
      <Text style={[styles.rus, { fontSize: scaled(20, fontSize) }]}>{word.rus}</Text>
    </View>
  );
}

const line = { color: '#FFFFFF', textAlign: 'center' } as const;

const styles = StyleSheet.create({
  card: { borderRadius: 14, paddingVertical: 16, paddingHorizontal: 12, alignItems: 'center' },
  bash: line,
  transcription: { ...line, marginVertical: 6 },
  rus: { ...line, fontWeight: 'bold' },
});
