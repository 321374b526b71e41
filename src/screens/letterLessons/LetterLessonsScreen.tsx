import { useEffect } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Picture } from '@/platform/picture';
import { useAppNavigation } from '@/core/navigation/navigate';
import { SOUND_VIEW_PAGE } from '@/core/navigation/routes';
import { SCREEN_CONTENT, ScreenFrame } from '@/core/ScreenFrame';
import { specialLetters, type SpecialLetter } from '@/content';
import { useWindowMetrics } from '@/platform/metrics';
import { playback } from '@/playback/playSound';
import { soundTrack } from '@/playback/track';

const playIcon = require('@/assets/img/letters/play.png');

function playLetter(letter: SpecialLetter) {
  void playback.play(soundTrack(letter.id, letter.sound));
}

/** The nine letters special to Bashkir: a row opens the letter, its button plays the letter's sound. */
export function LetterLessonsScreen() {
  const { width } = useWindowMetrics();
  const navigation = useAppNavigation();

  // Set up once; the letter views release the player, and each play makes it ready again.
  useEffect(() => playback.prepare(), []);

  const renderPlayButton = (letter: SpecialLetter) => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Воспроизвести"
      onPress={() => playLetter(letter)}
      style={styles.play}
    >
      <Picture source={playIcon} style={styles.playIcon} />
    </TouchableOpacity>
  );

  const circle = width * 0.2;
  const renderSounds = () =>
    specialLetters.map((letter) => (
      <View key={letter.id} style={[styles.row, { backgroundColor: letter.backgroundColor }]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={letter.letter}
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
      <ScrollView contentContainerStyle={styles.list}>{renderSounds()}</ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { ...SCREEN_CONTENT, alignItems: 'center' },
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
    width: 55,
    height: 55,
    borderRadius: 27.5,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.35)',
  },
  playIcon: { width: 55, height: 55 },
});
