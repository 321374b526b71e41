import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { insetPadding } from '@/theme/insets';
import { cancelDownloadRun } from '@/sync/downloadCancel';
import { MIN_TOUCH } from '@/theme/sizing';
import { progressCounts } from './downloadProgress';

/**
 * Covers the whole page while media download, so nothing under it can be pressed; its texts stand on a
 * dark panel of their own, clear of the system bars it is drawn under, and the run can be cancelled (what
 * is downloaded stays).
 */
export function DownloadOverlay({ progress }: { progress: string }) {
  const { done, total } = progressCounts(progress);
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.overlay, insetPadding(insets)]} testID="download-overlay" accessibilityViewIsModal>
      <View style={styles.panel}>
        <ActivityIndicator size="large" color="#fff" />
        <Text style={styles.text}>Идёт загрузка контента...</Text>
        <Text style={styles.text} testID="download-count">{`Загружено ${progress}`}</Text>
        <View
          style={styles.track}
          role="progressbar"
          aria-label="Загрузка файлов"
          aria-valuemin={0}
          aria-valuemax={total}
          aria-valuenow={done}
          testID="download-progress"
        >
          <View style={[styles.fill, { width: `${total > 0 ? (100 * done) / total : 0}%` }]} />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Отменить загрузку"
          onPress={cancelDownloadRun}
          style={styles.cancel}
        >
          <Text style={styles.cancelText}>Отменить загрузку</Text>
        </TouchableOpacity>
      </View>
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
  panel: {
    backgroundColor: '#1F1F1F',
    borderRadius: 14,
    paddingVertical: 20,
    paddingHorizontal: 24,
    alignItems: 'center',
    maxWidth: '90%',
  },
  // Fixed size: the overlay does not follow the user's text size.
  text: { color: '#fff', fontSize: 20, fontWeight: '500', textAlign: 'center', marginTop: 10 },
  track: {
    width: 220,
    height: 8,
    borderRadius: 4,
    marginTop: 14,
    backgroundColor: '#555555',
    overflow: 'hidden',
  },
  fill: { height: 8, backgroundColor: '#FFFFFF' },
  cancel: { marginTop: 16, minHeight: MIN_TOUCH, justifyContent: 'center', paddingHorizontal: 16 },
  cancelText: { color: '#FFFFFF', fontSize: 17, fontWeight: '600', textDecorationLine: 'underline' },
});
