import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ScreenFrame } from '@/core/ScreenFrame';
import { useFontSize } from '@/store/selectors';
import { scaled } from '@/theme/sizing';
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
      {/* The texts hold nothing to press: the column itself takes the focus, so the keyboard can scroll it. */}
      <ScrollView contentContainerStyle={styles.content} focusable>
        {aboutParagraphs(pageLanguage).map(({ text, bold }) => (
          <ThemedText
            key={text}
            style={[
              themed.paragraph,
              bold ? styles.bold : null,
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

const themed = createStyle({ paragraph: { color: '@primary' } });

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingBottom: 20 },
  bold: { fontWeight: 'bold' },
});
