import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SCREEN_CONTENT, ScreenFrame } from '@/core/ScreenFrame';
import { writingLetters } from '@/content';
import { useFontSize } from '@/store/selectors';
import { scaled } from '@/theme/sizing';
import { createStyle, ThemedText } from '@/theme/themed';
import { LetterGrid, LetterTile } from '@/components/LetterTile';
import { WritingPanel } from './WritingPanel';

const themed = createStyle({ hint: { color: '@textColor' } });

/** The 42 letters; a tap opens the animations of how the letter is written. */
export function LettersWritingScreen() {
  const fontSize = useFontSize();
  const [showLetter, setShowLetter] = useState<number | null>(null);

  const renderAbc = () =>
    writingLetters.map((letter, position) => (
      <LetterTile
        key={letter.id}
        id={letter.id}
        text={letter.text}
        fontSize={fontSize}
        onPress={() => setShowLetter(position)}
      />
    ));

  const shown = showLetter === null ? undefined : writingLetters[showLetter];
  return (
    <ScreenFrame title="Написание букв" left="back" right="menu">
      <ScrollView contentContainerStyle={styles.body}>
        <ThemedText style={[styles.hint, themed.hint, { fontSize: scaled(20, fontSize) }]}>
          Нажмите на букву для того, чтобы увидеть, как она пишется.
        </ThemedText>
        <LetterGrid>{renderAbc()}</LetterGrid>
      </ScrollView>
      {shown && <WritingPanel letter={shown} onClose={() => setShowLetter(null)} />}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { ...SCREEN_CONTENT, paddingBottom: 24 },
  hint: { textAlign: 'center', fontWeight: 'normal', marginBottom: 16 },
});
