import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Picture } from '@/platform/picture';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppNavigation } from '@/core/navigation/navigate';
import { CATEGORY_LIST_PAGE } from '@/core/navigation/routes';
import { switchToDrawer } from '@/core/navigation/rootSwitch';
import { CategoryItem } from '@/components/CategoryItem';
import { calculateProgress, fillPercent } from '@/components/progress';
import { useWindowMetrics } from '@/platform/metrics';
import { currentUser, useFileCashMap, useRecordLoaded, useUser } from '@/store/selectors';
import { RFPercentage, sizeToFit } from '@/theme/sizing';
import type { Category } from '@/store/records';
import { currentCategoryOf } from './lastCategory';
import { QUIZ_PAGE } from '@/core/navigation/routes';
import { dayNumber, reviewSummary } from '@/store/reviewSchedule';
import { dueText, nextReviewText } from '@/review/reviewTexts';

interface Welcome {
  currentCategory?: Category;
  progress: number;
  review?: ReturnType<typeof reviewSummary>;
}

const GREETING = 'Здравствуйте';
const SIDE = 20;
const LOGO = 75;
const LOGO_GAP = 16;

/** What the top row leaves beside the logo for the greeting. */
const greetingWidth = (width: number) => width - 2 * SIDE - LOGO - LOGO_GAP;

const pictures = {
  background: require('@/assets/img/bg-transparent.png'),
  logo: require('@/assets/img/logo.png'),
  next: require('@/assets/img/btn-next.png'),
  maker: require('@/assets/img/logo-maker.png'),
};

/** Welcomes a returning learner: overall progress, the last category, and the way into the app. */
export function HomeScreen() {
  const navigation = useAppNavigation();
  const user = useUser();
  const fileCashMap = useFileCashMap();
  // Computed once, from the record the previous run stored: neither the sync nor the download runs here.
  const loaded = useRecordLoaded();
  const [welcome, setWelcome] = useState<Welcome>({ progress: 0 });
  useEffect(() => {
    if (!loaded) return;
    const stored = currentUser();
    setWelcome({
      currentCategory: currentCategoryOf(stored.categories, stored.lastCategory),
      progress: calculateProgress(stored),
      review: reviewSummary(stored.reviewSchedule ?? {}, stored.categories ?? [], dayNumber(Date.now())),
    });
  }, [loaded]);

  const { width } = useWindowMetrics();
  const fs = user.fontSize ?? 1;
  const text = { fontSize: RFPercentage(2 * fs) };
  // The greeting is one word on one line: at large text sizes on a narrow phone it shrinks to fit.
  const greeting = sizeToFit(GREETING, greetingWidth(width), RFPercentage(3 * fs));
  return (
    <View style={styles.screen}>
      <Picture source={pictures.background} style={styles.background} resizeMode="cover" />
      <SafeAreaView style={styles.grow} edges={['top', 'left', 'right', 'bottom']} role="main">
        {/* Scrolls when the texts are too large for the window; otherwise "Продолжить" stays at the bottom. */}
        <ScrollView style={styles.grow} contentContainerStyle={styles.content}>
          <View style={styles.top}>
            <Picture source={pictures.logo} style={styles.logo} accessibilityIgnoresInvertColors />
            <View style={styles.greeting}>
              {/* The screen's title, as a drawer screen's header is theirs. */}
              <Text
                accessibilityRole="header"
                style={[styles.hello, { fontSize: greeting }]}
                numberOfLines={1}
                adjustsFontSizeToFit
                testID="greeting"
              >
                {GREETING}
              </Text>
              <Text style={[styles.white, styles.progressText, text]}>
                {`Ваш общий прогресс: ${welcome.progress}%`}
              </Text>
              <View style={styles.track} testID="overall-progress">
                <View
                  testID="overall-progress-fill"
                  style={[styles.fill, { width: `${fillPercent(welcome.progress)}%` }]}
                />
              </View>
            </View>
          </View>
          {welcome.review?.due ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`${dueText(welcome.review.due)}. Повторить`}
              style={styles.review}
              onPress={() => navigation.navigate(QUIZ_PAGE)}
            >
              <Text style={[styles.reviewText, text]}>{`${dueText(welcome.review.due)} ›`}</Text>
            </TouchableOpacity>
          ) : welcome.review?.nextInDays ? (
            <Text style={[styles.white, styles.reviewLater, text]}>
              {nextReviewText(welcome.review.nextInDays)}
            </Text>
          ) : null}
          <Text style={[styles.white, styles.lastTitle, text]}>Последняя тема:</Text>
          {welcome.currentCategory ? (
            <CategoryItem
              category={welcome.currentCategory}
              studyRecords={user.userCategories}
              fontSize={fs}
              onOpen={(category) => navigation.navigate(CATEGORY_LIST_PAGE, { category })}
              fileCashMap={fileCashMap}
              dropShadow
              statusPicture
            />
          ) : null}
          <View style={styles.bottom}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Продолжить"
              style={styles.next}
              onPress={() => switchToDrawer()}
            >
              <Picture source={pictures.next} style={styles.picture} />
              <Text style={[styles.nextLabel, text]}>Продолжить</Text>
            </TouchableOpacity>
            <Picture source={pictures.maker} style={[styles.picture, styles.maker]} />
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  // The picture's own size must not limit it: it covers the whole window.
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  grow: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: SIDE },
  top: { flexDirection: 'row', alignItems: 'center', paddingTop: 20 },
  logo: { width: LOGO, height: LOGO, marginRight: LOGO_GAP },
  greeting: { flex: 1 },
  white: { color: 'white' },
  hello: { color: 'white', fontWeight: '600', marginBottom: 8 },
  progressText: { marginBottom: 12 },
  track: {
    width: 150,
    height: 6,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
  },
  fill: { height: 6, borderRadius: 3, backgroundColor: 'white' },
  lastTitle: { marginTop: 25, marginBottom: 12 },
  review: {
    alignSelf: 'flex-start',
    marginTop: 20,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 22,
    backgroundColor: 'white',
  },
  reviewText: { color: '#124f7f', fontWeight: '700' },
  reviewLater: { marginTop: 20 },
  // Grows into the room left below the card, but never shrinks under its own height: it would overlap it.
  bottom: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center', paddingTop: 16 },
  next: { alignItems: 'center' },
  picture: { width: 75, height: 75 },
  nextLabel: { color: 'black', marginBottom: 30 },
  maker: { marginBottom: 20 },
});
