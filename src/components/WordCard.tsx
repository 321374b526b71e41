import { StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { useWindowMetrics } from '@/platform/metrics';
import { Picture } from '@/platform/picture';
import { useNowPlaying } from '@/playback/nowPlaying';
import { entryPlayKey, entrySound, playEntry } from '@/playback/playEntry';
import type { ContentEntry } from '@/store/records';
import type { FileCashMap } from '@/store/userRecord';
import { textOn } from '@/theme/contrast';
import { BASHKIR } from '@/theme/language';
import { scaled, touchArea } from '@/theme/sizing';
import { createStyle, ThemedText, ThemedView, useThemeColor } from '@/theme/themed';
import { bashkirLine, entryNumber } from './cardEntries';
import { LINE } from './cardHeight';
import { buttonsFitBeside, SHARE_SPACE } from './cardLayout';
import { Transcription } from './Transcription';
import { toggleState } from './toggleState';

export interface WordCardProps {
  entry: ContentEntry;
  /** Local files of downloaded sounds; without it every sound plays from the server. */
  fileCashMap?: FileCashMap;
  onCopy?: () => void;
  onShare?: () => void;
  onToggleFavorite?: () => void;
  /** Highlights the card, and its favorite button shows it is on. */
  isFavorite?: boolean;
  fontSize?: number;
  /** Buttons beside the text (on), or play beside it and the other buttons in the bottom corner (off). */
  oneLine?: boolean;
  /** Runs once the card has started the entry's sound. */
  onPlayStarted?: () => void;
  /** Shows how the Bashkir text sounds, under it (the learner's setting). */
  transcription?: boolean;
}

/** The play button: it shows while its sound plays, and marks that its next press plays slowly. */
function PlayButton({
  entry,
  url,
  size,
  fileCashMap,
  onPlayStarted,
}: {
  entry: ContentEntry;
  url: string;
  size: number;
  fileCashMap?: FileCashMap;
  onPlayStarted?: () => void;
}) {
  const key = entryPlayKey(entry, url);
  const { playing, slowNext } = useNowPlaying(key);
  const accent = useThemeColor('accent');
  // The badge is drawn beside the button, not in it: the button's name is what a press does, and a text
  // inside it would be a visible label that its name does not contain.
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Воспроизвести"
        aria-busy={playing}
        onPress={() => void playEntry(entry, fileCashMap, onPlayStarted)}
        style={[styles.play, { borderRadius: size / 2 }, playing ? { borderColor: accent } : null]}
      >
        <Picture source={pictures.play} size={size} />
      </TouchableOpacity>
      {slowNext ? (
        <Text
          style={[
            styles.speed,
            { fontSize: Math.round(size * 0.26), backgroundColor: accent, color: textOn(accent) },
          ]}
          pointerEvents="none"
          testID="slow-next"
        >
          0.7×
        </Text>
      ) : null}
    </View>
  );
}

const pictures = {
  play: require('@/assets/img/new_play.png'),
  copy: require('@/assets/img/new_copy.png'),
  share: require('@/assets/img/new_share.png'),
  favorite: require('@/assets/img/new_favorites.png'),
  favoriteFilled: require('@/assets/img/new_favorites_filled.png'),
} satisfies Record<string, ImageSourcePropType>;

function CardButton({
  picture,
  label,
  size,
  onPress,
  pressed,
  spaced,
}: {
  picture: ImageSourcePropType;
  label: string;
  size: number;
  onPress?: () => void;
  /** Makes it a toggle that is on (true) or off (false). */
  pressed?: boolean;
  spaced?: boolean;
}) {
  const area = touchArea(size);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(pressed === undefined ? null : toggleState(pressed))}
      onPress={onPress}
      style={[area, spaced ? { marginHorizontal: area.margin + SHARE_SPACE } : null]}
    >
      <Picture source={picture} size={size} />
    </TouchableOpacity>
  );
}

/** The card of one phrase, word or proverb: Bashkir above, Russian below, and its buttons. */
export function WordCard({
  entry,
  fileCashMap,
  onCopy,
  onShare,
  onToggleFavorite,
  isFavorite = false,
  fontSize = 1,
  oneLine: asked = true,
  onPlayStarted,
  transcription = false,
}: WordCardProps) {
  const fs = fontSize;
  const { width } = useWindowMetrics();
  const oneLine = asked && buttonsFitBeside(width, fs);
  const number = entryNumber(entry);
  const small = scaled(22, fs);
  const url = entrySound(entry);
  const wide = width > 400;
  // A reversed entry (the dictionary's, the search's) has its Bashkir text below.
  const bashkirBelow = bashkirLine(entry) === 'lower';
  const [upperLanguage, lowerLanguage] = bashkirBelow ? [null, BASHKIR] : [BASHKIR, null];
  const transcribed = (line: 'upper' | 'lower', text: string | undefined) =>
    transcription && (line === 'lower') === bashkirBelow ? <Transcription text={text} fontSize={fs} /> : null;
  const play = url ? (
    <PlayButton
      entry={entry}
      url={url}
      size={scaled(50, fs)}
      fileCashMap={fileCashMap}
      onPlayStarted={onPlayStarted}
    />
  ) : null;
  const actions = (
    <>
      <CardButton picture={pictures.copy} label="Копировать" size={small} onPress={onCopy} />
      <CardButton picture={pictures.share} label="Поделиться" size={small} onPress={onShare} spaced />
      <CardButton
        picture={isFavorite ? pictures.favoriteFilled : pictures.favorite}
        label={isFavorite ? 'Убрать из избранного' : 'В избранное'}
        size={small}
        onPress={onToggleFavorite}
        pressed={isFavorite}
      />
    </>
  );
  return (
    <ThemedView
      testID="word-card"
      style={[
        styles.card,
        { paddingHorizontal: wide ? 18 : 12 },
        themed.card,
        isFavorite ? themed.active : null,
      ]}
    >
      <View
        testID="word-card-texts"
        style={[styles.texts, oneLine ? null : { marginBottom: scaled(30, fs) }]}
      >
        <ThemedText
          {...upperLanguage}
          style={[
            styles.upper,
            themed.upper,
            { fontSize: scaled(18, fs), lineHeight: scaled(LINE.upper, fs) },
          ]}
        >
          {number === undefined ? entry.bash : `${number}. ${entry.bash ?? ''}`}
        </ThemedText>
        {transcribed('upper', entry.bash)}
        <ThemedText
          {...lowerLanguage}
          style={[themed.lower, { fontSize: scaled(16, fs), lineHeight: scaled(LINE.lower, fs) }]}
        >
          {entry.ru}
        </ThemedText>
        {transcribed('lower', entry.ru)}
      </View>
      {oneLine ? (
        <View style={styles.row}>
          {actions}
          {play}
        </View>
      ) : (
        <>
          <View style={styles.column}>{play}</View>
          <View style={styles.corner}>{actions}</View>
        </>
      )}
    </ThemedView>
  );
}

const themed = createStyle({
  card: { borderColor: '@headerTextColor' },
  active: { backgroundColor: '@activeBackgroundColor' },
  upper: { color: '@wordCardTitleColor' },
  lower: { color: '@textColor' },
});

const styles = StyleSheet.create({
  card: {
    width: '100%',
    flexDirection: 'row',
    borderRadius: 16,
    borderWidth: 1,
    paddingVertical: 12,
    marginBottom: 15,
  },
  texts: { flex: 1 },
  upper: { fontWeight: '600', marginBottom: 4 },
  // The row is 120 wide; with large text its buttons need more, and it grows rather than cover the text.
  row: { minWidth: 120, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  // At least 60 wide: the play button grows with the text size (75 at 1.5) and must not cover the text.
  column: { minWidth: 60, alignItems: 'flex-end' },
  corner: { position: 'absolute', bottom: 12, right: 16, flexDirection: 'row', alignItems: 'center' },
  play: { borderWidth: 3, borderColor: 'transparent' },
  speed: {
    // Above the icon's top right, clear of the copy, share and favorite buttons below it.
    position: 'absolute',
    right: -5,
    top: -5,
    borderRadius: 8,
    paddingHorizontal: 4,
    fontWeight: '700',
    overflow: 'hidden',
  },
});
