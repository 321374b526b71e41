import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Picture } from '@/platform/picture';
import { SOUND_VIEW_PAGE, type RouteParams } from '@/core/navigation/routes';
import { ScreenFrame } from '@/core/ScreenFrame';
import type { SpecialLetter } from '@/content';
import {
  createExercise,
  EXERCISE_ITEMS,
  recordTry,
  scoreText,
  type ExerciseItem,
  type FirstTries,
} from '@/letters/exercise';
import { letterName } from '@/letters/letterName';
import { nextPage, pageAt, pagePosition, pageTrack, prevPage } from '@/letters/pages';
import { useWindowMetrics } from '@/platform/metrics';
import { VideoView } from '@/platform/video';
import { nextRate, SLOW_RATE, useNowPlaying } from '@/playback/nowPlaying';
import { playback } from '@/playback/playSound';
import { darkenForWhiteText, textOn } from '@/theme/contrast';
import { MIN_TOUCH, scaled } from '@/theme/sizing';
import { createStyle, ThemedText } from '@/theme/themed';
import { ExerciseOptions } from './ExerciseOptions';
import { IconButton } from '@/components/IconButton';
import { useVideoStage } from './useVideoStage';
import { LessonEnd } from './LessonEnd';
import { WordPanel } from './WordPanel';
import { useFontSize } from '@/store/selectors';

/** What the view shows of a letter; until the navigation parameter is read, an empty placeholder. */
type ViewLetter = Pick<SpecialLetter, 'letter' | 'words'> &
  Partial<Pick<SpecialLetter, 'letterImage' | 'video' | 'backgroundColor'>>;

const PLACEHOLDER: ViewLetter = { letter: '', words: [{ rus: '', transcription: '', bash: '', audio: '' }] };
const CARD_COLOUR = '#1F4265';

const icons = {
  play: require('@/assets/img/letters/play.png'),
  prev: require('@/assets/img/letters/prev.png'),
  next: require('@/assets/img/letters/next.png'),
  reset: require('@/assets/img/letters/reset.png'),
  hint: require('@/assets/img/letters/hint.png'),
};

/** One special letter: its video, then a page per example word and the two listening questions. */
export function LetterLessonScreen() {
  const route = useRoute<RouteProp<RouteParams, typeof SOUND_VIEW_PAGE>>();
  const [letter] = useState<ViewLetter>(
    () => (route.params?.letter as SpecialLetter | undefined) ?? PLACEHOLDER,
  );
  const [exercise] = useState<ExerciseItem[]>(() => createExercise(letter));
  const [activeIndex, setActiveIndex] = useState(0);
  const [exerciseValue, setExerciseValue] = useState('');
  const [tries, setTries] = useState<FirstTries>([]);
  const fontSize = useFontSize();
  const wordCount = letter.words.length;

  useEffect(() => {
    playback.prepare();
    return () => playback.release();
  }, []);

  const keyOf = (index: number) => `letter:${letter.letter}:${index}`;
  const playCurrentWord = (index = activeIndex, rate = 1) =>
    void playback.play(pageTrack(letter.words, exercise, index), { rate, key: keyOf(index) });
  const { playing, slowNext } = useNowPlaying(keyOf(activeIndex));

  const video = useVideoStage(letter.video !== undefined, () => playCurrentWord());

  const show = (index: number) => {
    setActiveIndex(index);
    setExerciseValue('');
    playCurrentWord(index);
  };
  const next = () => show(nextPage(activeIndex, wordCount));
  const prev = () => show(prevPage(activeIndex, wordCount));
  const startAgain = () => {
    setTries([]);
    show(0);
  };

  const page = pageAt(letter.words, exercise, activeIndex);
  const choose = (option: string) => {
    if (page.kind !== 'exercise') return;
    setExerciseValue(option);
    setTries((current) => recordTry(current, page.itemIndex, option === page.item.answer));
  };
  const hint = () => {
    if (page.kind !== 'exercise') return;
    setExerciseValue(page.item.answer);
    setTries((current) => recordTry(current, page.itemIndex, false));
  };
  const { width } = useWindowMetrics();
  const cardColour = letter.backgroundColor ? darkenForWhiteText(letter.backgroundColor) : CARD_COLOUR;

  return (
    <ScreenFrame
      title={letter.letter || 'Специфические звуки'}
      titleLabel={letter.letter ? letterName(letter.letter) : undefined}
      left="back"
      right="menu"
    >
      <ScrollView contentContainerStyle={styles.body}>
        {letter.letterImage !== undefined && (
          <Picture
            source={letter.letterImage}
            style={{ width: width * 0.65, height: width * 0.63 }}
            resizeMode="contain"
          />
        )}
        <View style={styles.controls}>
          {page.kind === 'exercise' && (
            <IconButton icon={icons.reset} label="Сбросить" size={35} onPress={() => setExerciseValue('')} />
          )}
          {/* The speed badge is beside the button, not in it: a text inside would be a visible label that the
              button's name does not contain. */}
          <View style={styles.play}>
            <IconButton
              icon={icons.play}
              label="Воспроизвести"
              size={width * 0.185}
              onPress={() => playCurrentWord(activeIndex, nextRate(keyOf(activeIndex)))}
              busy={playing}
            />
            {slowNext ? (
              <ThemedText style={[styles.badge, themed.badge]} pointerEvents="none" testID="slow-next">
                {`${SLOW_RATE}×`}
              </ThemedText>
            ) : null}
          </View>
          {page.kind === 'exercise' && (
            <IconButton icon={icons.hint} label="Подсказка" size={35} onPress={hint} />
          )}
        </View>
        <ThemedText style={[styles.position, themed.position]} testID="page-position">
          {pagePosition(activeIndex, wordCount)}
        </ThemedText>
        {page.kind === 'word' ? (
          <WordPanel word={page.word} colour={cardColour} fontSize={fontSize} />
        ) : page.kind === 'exercise' ? (
          <ExerciseOptions item={page.item} chosen={exerciseValue} onChoose={choose} fontSize={fontSize} />
        ) : (
          <LessonEnd score={scoreText(tries, EXERCISE_ITEMS)} onStartAgain={startAgain} fontSize={fontSize} />
        )}
        <View style={[styles.steps, { width: width * 0.9 }]}>
          {/* The first word has nothing before it and the end nothing after: no button that does nothing. */}
          {activeIndex > 0 ? (
            <IconButton icon={icons.prev} label="Предыдущее слово" size={width * 0.13} onPress={prev} />
          ) : (
            <View />
          )}
          {page.kind !== 'end' ? (
            <IconButton icon={icons.next} label="Следующее слово" size={width * 0.13} onPress={next} />
          ) : null}
        </View>
      </ScrollView>
      {video.showVideo && letter.video !== undefined && (
        <View style={styles.video}>
          <VideoView
            source={letter.video}
            onStart={video.onStart}
            onEnd={video.onEnd}
            onError={video.onError}
            testID="letter-video"
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Пропустить"
            onPress={video.onSkip}
            style={styles.skip}
          >
            <ThemedText style={[styles.skipText, { fontSize: scaled(17, fontSize) }]}>Пропустить</ThemedText>
          </TouchableOpacity>
        </View>
      )}
    </ScreenFrame>
  );
}

const themed = createStyle({
  badge: { backgroundColor: '@accent' },
  position: { color: '@accentText' },
});

const styles = StyleSheet.create({
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingVertical: 12 },
  controls: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  play: { marginHorizontal: 16 },
  badge: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    // The accent blue of both themes under it.
    color: textOn('#489DED'),
    borderRadius: 8,
    paddingHorizontal: 5,
    fontSize: 14,
    fontWeight: '700',
    overflow: 'hidden',
  },
  position: { fontSize: 18, fontWeight: '600', marginBottom: 6 },
  steps: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  video: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#000000',
    zIndex: 10,
  },
  // Over the video's black ground, clear of its picture's middle.
  skip: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    paddingHorizontal: 18,
    justifyContent: 'center',
    borderRadius: MIN_TOUCH / 2,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  skipText: { color: '#FFFFFF', fontWeight: '600' },
});
