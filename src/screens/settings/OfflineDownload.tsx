import { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, Text } from 'react-native';
import { useFileCashMap, useSpinner, useUser } from '@/store/selectors';
import { downloadLater, remainingFiles } from '@/sync/downloadLater';
import { hasNoContent } from '@/sync/offline';
import { scaled } from '@/theme/sizing';
import { createStyle, ThemedText } from '@/theme/themed';

export const ALL_DOWNLOADED = 'Все файлы уже на устройстве';
export const DOWNLOAD_BUTTON = 'Загрузить файлы';
export const remainingText = (count: number) => `Осталось загрузить файлов: ${count}`;

/** How many sounds and pictures are still missing, and the button that fetches them. */
export function OfflineDownload({ fontSize, accent }: { fontSize: number; accent: string }) {
  const user = useUser();
  const fileCashMap = useFileCashMap();
  const spinner = useSpinner();
  const { proverbs, categories, words } = user;
  const remaining = useMemo(
    () => remainingFiles({ proverbs, categories }, fileCashMap),
    [proverbs, categories, fileCashMap],
  );
  // Without content there is nothing to count yet; the button's sync brings it first.
  const empty = hasNoContent({ proverbs, categories, words });
  const done = remaining === 0 && !empty;
  return (
    <>
      <ThemedText style={[themed.primary, { fontSize: scaled(16, fontSize) }]} testID="offline-status">
        {done ? ALL_DOWNLOADED : remainingText(remaining)}
      </ThemedText>
      {done ? null : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={DOWNLOAD_BUTTON}
          disabled={spinner}
          onPress={() => void downloadLater()}
          style={[styles.button, { backgroundColor: accent }]}
        >
          <Text style={[styles.caption, { fontSize: scaled(16, fontSize) }]}>{DOWNLOAD_BUTTON}</Text>
        </TouchableOpacity>
      )}
    </>
  );
}

const themed = createStyle({ primary: { color: '@primary' } });

const styles = StyleSheet.create({
  button: { marginTop: 10, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  caption: { color: '#fff', fontWeight: '600' },
});
