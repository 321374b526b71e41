/*
 * Shows how many files are still to be fetched and offers the download until none are left. The
 * count comes from comparing the record's proverbs and categories with the map of stored files, so
 * it falls by itself as the store changes. A press only starts downloadLater; progress comes back
 * through the store, and the spinner there keeps the button disabled meanwhile.
 */
import { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, Text } from 'react-native';
import { useFileCashMap, useSpinner, useUser } from '@/store/selectors';
import { downloadLater, remainingAmount } from '@/sync/downloadLater';
import { sizeText } from '@/sync/downloadQuestion';
import type { DownloadAmount } from '@/sync/downloadSize';
import { hasNoContent } from '@/sync/offline';
import { textOn } from '@/theme/contrast';
import { scaled } from '@/theme/sizing';
import { createStyle, ThemedText } from '@/theme/themed';

export const ALL_DOWNLOADED = 'Все файлы уже на устройстве';
export const DOWNLOAD_BUTTON = 'Загрузить файлы';
function remainingText(amount: DownloadAmount): string {
  // An empty size text leaves the brackets out: one file gives "Осталось загрузить файлов: 1", or
  // the same with " (около 0,5 МБ)" when a size is known.
  const size = sizeText(amount);
  return `Осталось загрузить файлов: ${amount.files}${size ? ` (${size})` : ''}`;
}

/** How many sounds and pictures are still missing, and the button that fetches them. */
export function OfflineDownload({ fontSize, accent }: { fontSize: number; accent: string }) {
  const user = useUser();
  const fileCashMap = useFileCashMap();
  const spinner = useSpinner();
  const { proverbs, categories, words } = user;
  // Recounted only when the content or the file map changes, not when the text size or the spinner
  // does.
  const remaining = useMemo(
    () => remainingAmount({ proverbs, categories }, fileCashMap),
    [proverbs, categories, fileCashMap],
  );
  // Without content there is nothing to count yet; the button's sync brings it first.
  const empty = hasNoContent({ proverbs, categories, words });
  // A record without content also has zero files left, so the count alone would announce that
  // everything is downloaded and hide the button that brings the content.
  const done = remaining.files === 0 && !empty;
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
          <Text style={[styles.caption, { color: textOn(accent), fontSize: scaled(16, fontSize) }]}>
            {DOWNLOAD_BUTTON}
          </Text>
        </TouchableOpacity>
      )}
    </>
  );
}

const themed = createStyle({ primary: { color: '@accentText' } });

const styles = StyleSheet.create({
  button: { marginTop: 10, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  caption: { fontWeight: '600' },
});
