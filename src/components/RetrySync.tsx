import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { syncContent } from '@/sync/contentSync';
import { textOn } from '@/theme/contrast';
import { useThemeColor } from '@/theme/themed';
import { EmptyMessage } from './EmptyMessage';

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
      <EmptyMessage text={message} />
      {busy ? (
        <ActivityIndicator size="large" color={accent} accessibilityLabel="Загрузка" />
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={RETRY}
          onPress={retry}
          style={[styles.button, { backgroundColor: accent }]}
        >
          <Text style={[styles.caption, { color: textOn(accent) }]}>{RETRY}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  button: { marginTop: 16, borderRadius: 8, paddingVertical: 12, paddingHorizontal: 28 },
  caption: { fontSize: 18, fontWeight: '600' },
});
