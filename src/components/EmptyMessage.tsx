import { StyleSheet } from 'react-native';
import { SCREEN_EDGE } from '@/theme/sizing';
import { createStyle, ThemedText } from '@/theme/themed';

/**
 * What a drawer screen says in place of an empty list, alike on every screen. `live`: said again by a
 * screen reader when it comes (a search that found nothing).
 */
export function EmptyMessage({ text, live = false }: { text: string; live?: boolean }) {
  return (
    <ThemedText
      style={[styles.message, themed.message]}
      {...(live ? { accessibilityLiveRegion: 'polite' as const, 'aria-live': 'polite' as const } : {})}
    >
      {text}
    </ThemedText>
  );
}

const themed = createStyle({ message: { color: '@headerTitleText' } });

const styles = StyleSheet.create({
  message: { fontSize: 22, textAlign: 'center', marginTop: 24, paddingHorizontal: SCREEN_EDGE },
});
