import { NumberedEntryList } from '@/components/NumberedEntryList';
import { RetrySync } from '@/components/RetrySync';
import { ScreenFrame } from '@/core/ScreenFrame';
import { showToast } from '@/events';
import { useProverbs } from '@/store/selectors';

/** The proverbs, numbered by position unless they carry their own number, each with its sound. */
export function ProverbsScreen() {
  const proverbs = useProverbs();
  return (
    <ScreenFrame title="Пословицы" left="back" right="search+menu" searchType="proverb">
      {proverbs.length > 0 ? (
        <NumberedEntryList entries={proverbs} oneLine={false} showToast={showToast} />
      ) : (
        <RetrySync message="Пословицы не найдены" />
      )}
    </ScreenFrame>
  );
}
