import { useEffect } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Picture } from '@/platform/picture';
import { useAppNavigation } from '@/core/navigation/navigate';
import { SOUND_VIEW_PAGE } from '@/core/navigation/routes';
import { SCREEN_CONTENT, ScreenFrame } from '@/core/ScreenFrame';
import { specialLetters, type SpecialLetter } from '@/content';
import { letterName } from '@/letters/letterName';
import { useWindowMetrics } from '@/platform/metrics';
import { useNowPlaying } from '@/playback/nowPlaying';
import { playback } from '@/playback/playSound';
import { soundTrack } from '@/playback/track';
import { useFontSize } from '@/store/selectors';
import { BASHKIR } from '@/theme/language';
import { scaled } from '@/theme/sizing';
import { createStyle, ThemedText } from '@/theme/themed';

const playIcon = require('@/assets/img/letters/play.png');

const themed = createStyle({ intro: { color: '@textColor' } });

/** The letters as the list shows them, for the intro: «Ғ, Ҙ, Ҡ, ң, …». */
const INTRO_LETTERS = specialLetters.map((letter) => letter.letter).join(', ');

const playKey = (letter: SpecialLetter) => `special:${letter.id}`;

function playLetter(letter: SpecialLetter) {
  void playback.play(soundTrack(letter.id, letter.sound), { key: playKey(letter) });
}

/** A row's play button; while its letter sounds it is the stop button. */
function PlayButton({ letter }: { letter: SpecialLetter }) {
  const { playing } = useNowPlaying(playKey(letter));
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={playing ? 'Остановить' : `Воспроизвести букву ${letter.letter}`}
      // A request without a track only stops what plays.
      onPress={() => (playing ? void playback.play(undefined, { setUp: false }) : playLetter(letter))}
      style={styles.play}
    >
      {playing ? (
        <View style={styles.stopDisc} testID="stop-mark">
          <View style={styles.stopSquare} />
        </View>
      ) : (
        <Picture source={playIcon} style={styles.playIcon} />
      )}
    </TouchableOpacity>
  );
}

/** The nine letters special to Bashkir: a row opens the letter, its button plays the letter's sound. */
export function LetterLessonsScreen() {
  const { width } = useWindowMetrics();
  const navigation = useAppNavigation();
  const fontSize = useFontSize();

  // Set up once; the letter views release the player, and each play makes it ready again.
  useEffect(() => playback.prepare(), []);

  const renderPlayButton = (letter: SpecialLetter) => <PlayButton letter={letter} />;

  const circle = width * 0.2;
  const renderSounds = () =>
    specialLetters.map((letter) => (
      <View key={letter.id} style={[styles.row, { backgroundColor: letter.backgroundColor }]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={letterName(letter.letter)}
          onPress={() => navigation.navigate(SOUND_VIEW_PAGE, { letter })}
          style={styles.open}
        >
          <Picture
            source={letter.image}
            style={{ width: circle, height: circle, borderRadius: circle / 2 }}
            resizeMode="cover"
          />
        </TouchableOpacity>
        {renderPlayButton(letter)}
      </View>
    ));

  return (
    <ScreenFrame title="Специфические звуки" left="back" right="menu">
      <ScrollView contentContainerStyle={styles.list}>
        <ThemedText style={[styles.intro, themed.intro, { fontSize: scaled(17, fontSize) }]}>
          {'В башкирском алфавите девять букв, которых нет в русском: '}
          <ThemedText {...BASHKIR} style={styles.introLetters}>
            {INTRO_LETTERS}
          </ThemedText>
          {'. Нажмите на букву, чтобы открыть её урок: видео, слова с этой буквой и упражнение.'}
        </ThemedText>
        {renderSounds()}
      </ScrollView>
    </ScreenFrame>
  );
}

const PLAY = 55;

const styles = StyleSheet.create({
  list: { ...SCREEN_CONTENT, alignItems: 'center' },
  intro: { alignSelf: 'stretch', marginBottom: 12 },
  introLetters: { fontWeight: 'bold' },
  row: {
    alignSelf: 'stretch',
    marginBottom: 12,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  open: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', padding: 10 },
  play: {
    marginRight: 16,
    width: PLAY,
    height: PLAY,
    borderRadius: PLAY / 2,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.35)',
  },
  playIcon: { width: PLAY, height: PLAY },
  // The play picture's disc, with a square in place of its triangle.
  stopDisc: {
    width: PLAY,
    height: PLAY,
    borderRadius: PLAY / 2,
    backgroundColor: '#489DED',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stopSquare: { width: 18, height: 18, borderRadius: 3, backgroundColor: '#FFFFFF' },
});
