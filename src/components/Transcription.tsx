import React, { useMemo } from 'react';
import { shownTranscription } from '@/pronunciation/pronounce';
import { hiddenFromAccessibility } from '@/theme/hiddenFromAccessibility';
import { scaled } from '@/theme/sizing';
import { createStyle, ThemedText } from '@/theme/themed';
import { LINE } from './cardHeight';

/**
 * How a Bashkir text sounds, in a line of its own under it. Screen readers skip it: they read the Bashkir
 * text itself, and the card keeps the name it has without it.
 */
export function Transcription({ text, fontSize }: { text: string | undefined; fontSize: number }) {
  const line = useMemo(() => (text ? shownTranscription(text) : ''), [text]);
  if (!line) return null;
  return (
    <ThemedText
      testID="transcription"
      {...hiddenFromAccessibility(true)}
      style={[
        themed.line,
        {
          fontSize: scaled(15, fontSize),
          lineHeight: scaled(LINE.transcription, fontSize),
          marginBottom: scaled(4, fontSize),
        },
      ]}
    >
      {line}
    </ThemedText>
  );
}

const themed = createStyle({ line: { color: '@secondTextColor' } });
