import React from 'react';
import { ContentLoading } from '@/components/ContentLoading';
import { NumberedEntryList } from '@/components/NumberedEntryList';
import { RetrySync } from '@/components/RetrySync';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useScreenToast } from '@/components/useScreenToast';
import { useStoredContentLoaded } from '@/store/laterContent';
import { useProverbs } from '@/store/selectors';

/** The proverbs, numbered by position unless they carry their own number, each with its sound. */
export function ProverbsScreen() {
  const proverbs = useProverbs();
  const loaded = useStoredContentLoaded();
  const { toast, show } = useScreenToast();
  return (
    <ScreenFrame title="Пословицы" left="back" right="search+menu" searchType="proverb">
      {!loaded ? (
        <ContentLoading />
      ) : proverbs.length > 0 ? (
        <NumberedEntryList entries={proverbs} oneLine={false} showToast={show} />
      ) : (
        <RetrySync message="Пословицы не найдены" />
      )}
      {toast}
    </ScreenFrame>
  );
}
