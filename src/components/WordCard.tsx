import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { useWindowMetrics } from '@/platform/metrics';
import { Picture } from '@/platform/picture';
import { useNowPlaying } from '@/playback/nowPlaying';
import { entryPlayKey, entrySound, playEntry, stopEntry } from '@/playback/playEntry';
import type { ContentEntry } from '@/store/records';
import type { FileCashMap } from '@/store/userRecord';
import { textOn } from '@/theme/contrast';
import { BASHKIR } from '@/theme/language';
import { MIN_TOUCH, scaled } from '@/theme/sizing';
import { createStyle, ThemedText, ThemedView, useThemeColor } from '@/theme/themed';
import { bashkirLine, entryNumber } from './cardEntries';
import { LINE } from './cardHeight';
import { BUTTON_GAP, CARD_PADDING, smallButtons, textRoom } from './cardLayout';
import { buttonName, playAction } from './cardNames';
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
  /**
   * Buttons beside the text (on; copy, share and favorite go under it where the card leaves the text too
   * little room), or play beside it and the other buttons in the bottom corner (off).
   */
  oneLine?: boolean;
  /** Runs once the card has started the entry's sound. */
  onPlayStarted?: () => void;
  /** Shows how the Bashkir text sounds, under it (the learner's setting). */
  transcription?: boolean;
}

const pictures = {
  play: require('@/assets/img/new_play.png'),
  stop: require('@/assets/img/new_stop.png'),
  copy: require('@/assets/img/new_copy.png'),
  share: require('@/assets/img/new_share.png'),
  favorite: require('@/assets/img/new_favorites.png'),
  favoriteFilled: require('@/assets/img/new_favorites_filled.png'),
} satisfies Record<string, ImageSourcePropType>;

/** A card's button: its drawing centred in a square of its own, never smaller than a finger needs. */
function CardButton({
  picture,
  label,
  size,
  onPress,
  pressed,
  children,
}: {
  picture: ImageSourcePropType;
  label: string;
  size: number;
  onPress?: () => void;
  /** Makes it a toggle that is on (true) or off (false). */
  pressed?: boolean;
  /** Drawn over the picture. */
  children?: ReactNode;
}) {
  const area = Math.max(size, MIN_TOUCH);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(pressed === undefined ? null : toggleState(pressed))}
      onPress={onPress}
      style={[styles.button, { width: area, height: area }]}
    >
      <Picture source={picture} size={size} />
      {children}
    </TouchableOpacity>
  );
}

/**
 * The play button: a stop button while its sound plays, and one that plays slowly right after it played.
 * Its name says which, with the card's phrase.
 */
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
  const { playing, slowNext } = useNowPlaying(entryPlayKey(entry, url));
  const accent = useThemeColor('accent');
  const slow = slowNext && !playing;
  return (
    <CardButton
      picture={playing ? pictures.stop : pictures.play}
      label={buttonName(playAction(playing, slowNext), entry)}
      size={size}
      onPress={() => void (playing ? stopEntry() : playEntry(entry, fileCashMap, onPlayStarted))}
    >
      {slow ? (
        // Part of the button, whose name already says «медленно».
        <Text
          style={[
            styles.speed,
            { fontSize: Math.round(size * 0.26), backgroundColor: accent, color: textOn(accent) },
          ]}
          pointerEvents="none"
          aria-hidden
          testID="slow-next"
        >
          0.7×
        </Text>
      ) : null}
    </CardButton>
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
  oneLine = true,
  onPlayStarted,
  transcription = false,
}: WordCardProps) {
  const fs = fontSize;
  const { width } = useWindowMetrics();
  const number = entryNumber(entry);
  const { small, extra, low } = smallButtons(fs);
  const url = entrySound(entry);
  const side = width > 400 ? 18 : 12;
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
      <CardButton
        picture={pictures.copy}
        label={buttonName('Копировать', entry)}
        size={small}
        onPress={onCopy}
      />
      <CardButton
        picture={pictures.share}
        label={buttonName('Поделиться', entry)}
        size={small}
        onPress={onShare}
      />
      <CardButton
        picture={isFavorite ? pictures.favoriteFilled : pictures.favorite}
        label={buttonName(isFavorite ? 'Убрать из избранного' : 'В избранное', entry)}
        size={small}
        onPress={onToggleFavorite}
        pressed={isFavorite}
      />
    </>
  );
  // Where the text has too little room beside copy, share and favorite, they go under it; where it has
  // too little beside play as well, play goes under them.
  const room = textRoom(entry, fs);
  const texts = (
    <View testID="word-card-texts" style={[styles.texts, oneLine ? { flexBasis: room } : null]}>
      <ThemedText
        {...upperLanguage}
        style={[styles.upper, themed.upper, { fontSize: scaled(18, fs), lineHeight: scaled(LINE.upper, fs) }]}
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
  );
  // The small buttons' squares reach into the card's padding, and beside the text into its lines (no
  // button there), so that the card is no taller for them: their drawings line up with the play button's
  // and sit as low as the card's corner allows.
  const corner = { marginRight: -Math.min(extra, side), marginBottom: low };
  const beside = { marginTop: BUTTON_GAP - extra, marginBottom: low };
  return (
    <ThemedView
      testID="word-card"
      style={[
        styles.card,
        // Play, when it goes under the other buttons, keeps clear of their squares.
        oneLine ? [styles.wrap, { rowGap: -low }] : null,
        { paddingHorizontal: side },
        themed.card,
        isFavorite ? themed.active : null,
      ]}
    >
      {oneLine ? (
        <>
          <View style={[styles.wrap, styles.texts, { flexBasis: room }]}>
            {texts}
            <View style={[styles.row, beside]}>{actions}</View>
          </View>
          {play}
        </>
      ) : (
        <>
          <View style={styles.row}>
            {texts}
            <View style={styles.column}>{play}</View>
          </View>
          <View style={[styles.row, styles.corner, corner]} testID="word-card-corner">
            {actions}
          </View>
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
    borderRadius: 16,
    borderWidth: 1,
    paddingVertical: CARD_PADDING,
    marginBottom: 15,
  },
  // What does not fit on the line goes under it, at the right.
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  upper: { fontWeight: '600', marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // At least 60 wide: the play button grows with the text size (75 at 1.5) and must not cover the text.
  column: { minWidth: 60, alignSelf: 'flex-start', alignItems: 'flex-end' },
  // Under the text and the play button, clear of both, at the right.
  corner: { alignSelf: 'flex-end' },
  button: { alignItems: 'center', justifyContent: 'center' },
  // In the button's top right corner, which the round drawing leaves empty.
  speed: {
    position: 'absolute',
    right: 0,
    top: 0,
    borderRadius: 8,
    paddingHorizontal: 4,
    fontWeight: '700',
    overflow: 'hidden',
  },
});
