import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SCREEN_CONTENT, ScreenFrame } from '@/core/ScreenFrame';
import { useFontSize } from '@/store/selectors';
import { scaled } from '@/theme/sizing';
import { BASHKIR } from '@/theme/language';
import { openAddress } from '@/platform/links';
import { createStyle, ThemedText } from '@/theme/themed';
import { aboutParagraphs, type PageLanguage } from './aboutTexts';
import { LanguageButtons } from './LanguageButtons';

/** What the app is and who makes it, in Russian or in Bashkir. */
export function AboutScreen() {
  const fontSize = useFontSize();
  const [pageLanguage, setPageLanguage] = useState<PageLanguage>('ru');

  return (
    <ScreenFrame title="О приложении" right="menu">
      <LanguageButtons current={pageLanguage} onChoose={setPageLanguage} fontSize={fontSize} />
      {/* The texts are read, only the e-mail is pressed: the column itself takes the focus, so the keyboard
          can scroll it. */}
      <ScrollView contentContainerStyle={styles.content} focusable>
        {aboutParagraphs(pageLanguage).map(({ text, bold, link }) => (
          <ThemedText
            key={text}
            {...(link ? { accessibilityRole: 'link' as const, onPress: () => openAddress(link) } : null)}
            {...(pageLanguage === 'bash' ? BASHKIR : null)}
            style={[
              themed.paragraph,
              bold ? styles.bold : null,
              link ? styles.link : null,
              // Lines keep their 24-point spacing in proportion: larger letters would otherwise overlap.
              { fontSize: scaled(18, fontSize), lineHeight: scaled(24, fontSize), marginTop: fontSize },
            ]}
          >
            {text}
          </ThemedText>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const themed = createStyle({ paragraph: { color: '@accentText' } });

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
  content: SCREEN_CONTENT,
  bold: { fontWeight: 'bold' },
});
