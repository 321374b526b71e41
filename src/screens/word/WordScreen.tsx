import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import type { RouteParams, WORD_PAGE } from '@/core/navigation/routes';
import { SCREEN_CONTENT, ScreenFrame } from '@/core/ScreenFrame';
import { BASHKIR } from '@/theme/language';
import { createStyle, ThemedText } from '@/theme/themed';

const themed = createStyle({
  ru: { color: '@textColor' },
  bash: { color: '@secondTextColor' },
});

/** One word in large type. The parameters are read on every draw, so a new word shows when it comes. */
export function WordScreen() {
  const { params } = useRoute<RouteProp<RouteParams, typeof WORD_PAGE>>();
  const word = params?.word;
  return (
    <ScreenFrame title="Перевод слова" right="menu">
      <View style={styles.body}>
        <ThemedText style={[styles.ru, themed.ru]}>{word?.ru ?? ''}</ThemedText>
        <ThemedText {...BASHKIR} style={[styles.bash, themed.bash]}>
          {word?.bash ?? ''}
        </ThemedText>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: SCREEN_CONTENT,
  ru: { fontSize: 20, marginBottom: 8 },
  bash: { fontSize: 20 },
});
