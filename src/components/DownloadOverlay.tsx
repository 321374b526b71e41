import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

/** Covers the whole page while media download, so nothing under it can be pressed. */
export function DownloadOverlay({ progress }: { progress: string }) {
  return (
    <View style={styles.overlay} testID="download-overlay" accessibilityViewIsModal>
      <ActivityIndicator size="large" color="#fff" />
      <Text style={styles.text}>Идёт загрузка контента...</Text>
      <Text style={styles.text}>{`Загружено ${progress}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  // Fixed size: the overlay does not follow the user's text size.
  text: { color: '#fff', fontSize: 20, fontWeight: '500', textAlign: 'center', marginTop: 10 },
});
