import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { syncContent } from '@/sync/contentSync';
import { createStyle, ThemedText, useThemeColor } from '@/theme/themed';

export const RETRY = 'Повторить';

/** An empty content screen: its message and a button that runs the sync again. */
export function RetrySync({ message }: { message: string }) {
  const [busy, setBusy] = useState(false);
  const accent = useThemeColor('accent');
  const retry = () => {
    setBusy(true);
    void syncContent().finally(() => setBusy(false));
  };
  return (
    <View style={styles.box}>
      <ThemedText style={[styles.message, themed.message]}>{message}</ThemedText>
      {busy ? (
        <ActivityIndicator size="large" color={accent} accessibilityLabel="Загрузка" />
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={RETRY}
          onPress={retry}
          style={[styles.button, { backgroundColor: accent }]}
        >
          <Text style={styles.caption}>{RETRY}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

const themed = createStyle({ message: { color: '@headerTextColor' } });

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 20, paddingHorizontal: 20 },
  message: { textAlign: 'center', fontSize: 22, marginBottom: 16 },
  button: { borderRadius: 8, paddingVertical: 12, paddingHorizontal: 28 },
  caption: { color: '#fff', fontSize: 18, fontWeight: '600' },
});
