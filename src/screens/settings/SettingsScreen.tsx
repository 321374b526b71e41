/*
 * Lays out the settings as boxes over one scroll view and reads their current values from the
 * store. Controls keep no copy of a value: a press or a drag calls an action, and the new value
 * returns through the selectors to redraw the controls, the texts and the preview card together.
 * While the store's spinner is on, an overlay with the download progress covers the screen and the
 * scroll view is hidden from screen readers.
 */
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DownloadOverlay } from '@/components/DownloadOverlay';
import { hiddenFromAccessibility } from '@/theme/hiddenFromAccessibility';
import { SCREEN_CONTENT, ScreenFrame } from '@/core/ScreenFrame';
import { WordCard } from '@/components/WordCard';
import { useWindowMetrics } from '@/platform/metrics';
import { ValueSlider } from '@/platform/slider';
import {
  useDownloadProgress,
  useFontSize,
  useShowTranscription,
  useSpinner,
  useTheme,
} from '@/store/selectors';
import { scaled } from '@/theme/sizing';
import { createStyle, ThemedText, ThemedView, useThemeColor } from '@/theme/themed';
import { OfflineDownload } from './OfflineDownload';
import { RadioButtons } from './RadioButtons';
import { TranscriptionSwitch } from './TranscriptionSwitch';
import { chooseTextSize, chooseTheme } from './settingsActions';
import {
  PREVIEW_ENTRY,
  TEXT_SIZE,
  TEXT_SIZE_ENDS,
  textSizeOf,
  textSizePercent,
  THEME_CHOICES,
  themeChoiceOf,
} from './settingsChoices';

/**
 * The frame shared by the groups of settings: a heading, a hint and the controls given as
 * children.
 */
function OptionBox({
  heading,
  hint,
  fontSize,
  children,
}: {
  heading: string;
  hint: string;
  /**
   * A multiplier, not a size in points: at 1.3 the heading's 18 becomes 23.4.
   */
  fontSize: number;
  children: ReactNode;
}) {
  return (
    <ThemedView style={[styles.box, themed.box]}>
      <ThemedText style={[themed.primary, { fontSize: scaled(18, fontSize) }]}>{heading}</ThemedText>
      <ThemedText style={[themed.hint, styles.hint, { fontSize: scaled(16, fontSize) }]}>{hint}</ThemedText>
      {children}
    </ThemedView>
  );
}

/** Theme and text size, each stored as soon as it is chosen, with a card that previews both. */
export function SettingsScreen() {
  const theme = useTheme();
  const fontSize = useFontSize();
  // Resolved to a plain colour here, because the radio buttons, the slider and the download button
  // take a string and not a themed style.
  const accent = useThemeColor('accent');
  const accentText = useThemeColor('accentText');
  const spinner = useSpinner();
  // The slider and the captions of its ends both take 80 % of this width, so the captions stay
  // under the ends; change the two together.
  const { width } = useWindowMetrics();
  const progress = useDownloadProgress();
  const transcription = useShowTranscription();

  // The slider reports raw values that can carry float drift or pass the ends. textSizeOf brings
  // them to a valid size first: 1.3000000000000003 becomes 1.3, and 1.6 becomes 1.5.
  const slide = (value: number) => {
    const size = textSizeOf(value);
    // Compared after the rounding, so a report of the size already in force, such as
    // 1.2000000000000002 at size 1.2, starts no new write. The promise is not awaited, which keeps
    // the drag from waiting for storage.
    if (size !== fontSize) void chooseTextSize(size);
  };

  return (
    <ScreenFrame title="Настройки" right="menu">
      {/* What the overlay covers is out of a screen reader's reach as long as it shows. */}
      <ScrollView
        contentContainerStyle={styles.content}
        testID="settings-covered"
        {...hiddenFromAccessibility(Boolean(spinner))}
      >
        <OptionBox heading="Тема:" hint="Выбор светлой или тёмной темы" fontSize={fontSize}>
          <RadioButtons
            options={THEME_CHOICES}
            selected={themeChoiceOf(theme)}
            onPress={(value) => void chooseTheme(value)}
            color={accent}
            labelColor={accentText}
            fontSize={scaled(16, fontSize)}
          />
        </OptionBox>
        <OptionBox heading="Размер текста:" hint="Регулировка размера текста" fontSize={fontSize}>
          <ThemedText
            testID="text-size-value"
            style={[themed.primary, styles.value, { fontSize: scaled(16, fontSize) }]}
          >
            {textSizePercent(fontSize)}
          </ThemedText>
          <ValueSlider
            value={fontSize}
            minimumValue={TEXT_SIZE.min}
            maximumValue={TEXT_SIZE.max}
            step={TEXT_SIZE.step}
            onValueChange={slide}
            color={accent}
            accessibilityLabel="Размер текста"
            valueText={textSizePercent(fontSize)}
            style={[styles.slider, { width: width * 0.8 }]}
          />
          <View style={[styles.ends, { width: width * 0.8 }]}>
            <ThemedText style={[themed.hint, { fontSize: scaled(14, fontSize) }]}>
              {TEXT_SIZE_ENDS.min}
            </ThemedText>
            <ThemedText style={[themed.hint, { fontSize: scaled(14, fontSize) }]}>
              {TEXT_SIZE_ENDS.max}
            </ThemedText>
          </View>
        </OptionBox>
        <TranscriptionSwitch fontSize={fontSize} accent={accent} />
        <WordCard entry={PREVIEW_ENTRY} fontSize={fontSize} oneLine={false} transcription={transcription} />
        <OptionBox heading="Офлайн-режим:" hint="Звуки и картинки на устройстве" fontSize={fontSize}>
          <OfflineDownload fontSize={fontSize} accent={accent} />
        </OptionBox>
      </ScrollView>
      {spinner ? <DownloadOverlay progress={progress} /> : null}
    </ScreenFrame>
  );
}

/**
 * Only colours that follow the theme stand here; sizes and spacing, which do not depend on it, are
 * in styles below.
 */
const themed = createStyle({
  box: { borderColor: '@primary' },
  primary: { color: '@accentText' },
  hint: { color: '@hintText' },
});

/**
 * The box's bottom margin sets the distance between neighbouring groups, so a box needs no spacing
 * from its parent.
 */
const styles = StyleSheet.create({
  content: SCREEN_CONTENT,
  box: { borderWidth: 1, borderRadius: 10, padding: 15, marginBottom: 15 },
  hint: { marginBottom: 8 },
  slider: { height: 40, alignSelf: 'center' },
  value: { textAlign: 'center', fontWeight: '600' },
  ends: { alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-between' },
});
