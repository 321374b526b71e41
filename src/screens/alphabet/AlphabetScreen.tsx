import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ABC, type AbcLetter } from '@/content';
import { useNowPlaying } from '@/playback/nowPlaying';
import { playback } from '@/playback/playSound';
import { soundTrack } from '@/playback/track';
import { SCREEN_CONTENT, ScreenFrame } from '@/core/ScreenFrame';
import { useFontSize } from '@/store/selectors';
import { scaled } from '@/theme/sizing';
import { BASHKIR } from '@/theme/language';
import { createStyle, ThemedText } from '@/theme/themed';
import { LetterGrid, LetterTile } from '@/components/LetterTile';

const themed = createStyle({ title: { color: '@accentText' } });

const playKey = (letter: AbcLetter) => `alphabet:${letter.id}`;

function playLetter(letter: AbcLetter) {
  void playback.play(soundTrack(letter.id, letter.sound), { key: playKey(letter) });
}

/** A letter's tile, showing while its sound plays; a tap plays it (again from the start). */
function AlphabetTile({ letter, fontSize }: { letter: AbcLetter; fontSize: number }) {
  const { playing } = useNowPlaying(playKey(letter));
  return (
    <LetterTile
      id={letter.id}
      text={letter.text}
      fontSize={fontSize}
      onPress={() => playLetter(letter)}
      playing={playing}
    />
  );
}

/** The 42 letters; a tap plays the letter's sound. */
export function AlphabetScreen() {
  const fontSize = useFontSize();

  useEffect(() => {
    playback.prepare();
    return () => playback.release();
  }, []);

  const renderAbc = () =>
    ABC.map((letter) => <AlphabetTile key={letter.id} letter={letter} fontSize={fontSize} />);

  const title = [styles.title, themed.title, { fontSize: scaled(20, fontSize) }];
  return (
    <ScreenFrame title="Алфавит" left="back" right="menu">
      <ScrollView contentContainerStyle={styles.body}>
        <ThemedText {...BASHKIR} style={title}>
          Өн һәм хәрефтәр.
        </ThemedText>
        <ThemedText style={[title, styles.lastTitle]}>Звуки и буквы</ThemedText>
        <LetterGrid>{renderAbc()}</LetterGrid>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { ...SCREEN_CONTENT, paddingBottom: 24 },
  title: { textAlign: 'center', fontWeight: '600' },
  lastTitle: { marginBottom: 16 },
});
