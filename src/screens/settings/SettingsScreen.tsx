import { type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { DownloadOverlay } from '@/components/DownloadOverlay';
import { hiddenFromAccessibility } from '@/theme/hiddenFromAccessibility';
import { ScreenFrame } from '@/core/ScreenFrame';
import { WordCard } from '@/components/WordCard';
import { windowMetrics } from '@/platform/metrics';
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
import { PREVIEW_ENTRY, TEXT_SIZE, textSizeOf, THEME_CHOICES, themeChoiceOf } from './settingsChoices';

function OptionBox({
  heading,
  hint,
  fontSize,
  children,
}: {
  heading: string;
  hint: string;
  fontSize: number;
  children: ReactNode;
}) {
  return (
    <ThemedView style={[styles.box, themed.box]}>
      <ThemedText style={[themed.primary, { fontSize: scaled(18, fontSize) }]}>{heading}</ThemedText>
      <ThemedText style={[themed.primary, styles.hint, { fontSize: scaled(16, fontSize) }]}>
        {hint}
      </ThemedText>
      {children}
    </ThemedView>
  );
}

/** Theme and text size, each stored as soon as it is chosen, with a card that previews both. */
export function SettingsScreen() {
  const theme = useTheme();
  const fontSize = useFontSize();
  const accent = useThemeColor('accent');
  const spinner = useSpinner();
  const progress = useDownloadProgress();
  const transcription = useShowTranscription();

  const slide = (value: number) => {
    const size = textSizeOf(value);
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
            fontSize={scaled(16, fontSize)}
          />
        </OptionBox>
        <OptionBox heading="Размер текста:" hint="Регулировка размера текста" fontSize={fontSize}>
          <ValueSlider
            value={fontSize}
            minimumValue={TEXT_SIZE.min}
            maximumValue={TEXT_SIZE.max}
            step={TEXT_SIZE.step}
            onValueChange={slide}
            color={accent}
            accessibilityLabel="Размер текста"
            style={styles.slider}
          />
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

const themed = createStyle({
  box: { borderColor: '@primary' },
  primary: { color: '@primary' },
});

const styles = StyleSheet.create({
  content: { padding: 15 },
  box: { borderWidth: 1, borderRadius: 10, padding: 15, marginBottom: 15 },
  hint: { opacity: 0.5, marginBottom: 8 },
  slider: { width: windowMetrics.width * 0.8, height: 40, alignSelf: 'center' },
});
