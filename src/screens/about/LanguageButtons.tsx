import { Pressable, StyleSheet, View } from 'react-native';
import { MIN_TOUCH, scaled, SCREEN_EDGE, SCREEN_TOP } from '@/theme/sizing';
import { createStyle, ThemedText, useThemeColor } from '@/theme/themed';
import { toggleState } from '@/components/toggleState';
import type { PageLanguage } from './aboutTexts';

const LANGUAGES: readonly { language: PageLanguage; label: string }[] = [
  { language: 'ru', label: 'Русский' },
  { language: 'bash', label: 'Башкирский' },
];

export interface LanguageButtonsProps {
  current: PageLanguage;
  onChoose: (language: PageLanguage) => void;
  fontSize: number;
}

/** The two language buttons at the ends of a row; the current one is framed. A press does not dim them. */
export function LanguageButtons({ current, onChoose, fontSize }: LanguageButtonsProps) {
  const accent = useThemeColor('accent');
  return (
    <View style={styles.row}>
      {LANGUAGES.map(({ language, label }) => {
        const selected = language === current;
        return (
          <Pressable
            key={language}
            onPress={() => onChoose(language)}
            style={styles.touch}
            accessibilityRole="button"
            accessibilityLabel={label}
            {...toggleState(selected)}
          >
            <View style={[styles.button, selected ? { borderColor: accent } : null]}>
              <ThemedText style={[themed.label, { fontSize: scaled(12, fontSize) }]}>{label}</ThemedText>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const themed = createStyle({ label: { color: '@headerTitleText' } });

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: SCREEN_EDGE,
    paddingTop: SCREEN_TOP,
  },
  // The frame is drawn inside a touch area a finger can hit.
  touch: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, justifyContent: 'center' },
  // Every button keeps a border so that framing one does not move its text.
  button: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: 'transparent',
  },
});
