import { Modal, StyleSheet } from 'react-native';
import type { WritingLetter } from '@/content';
import { writingPictures } from '@/letters/writing';
import { AnimatedImage } from '@/platform/animatedImage';
import { windowMetrics } from '@/platform/metrics';
import { IconButton } from '@/components/IconButton';
import { createStyle, ThemedView } from '@/theme/themed';

const themed = createStyle({ panel: { backgroundColor: '@backgroundColor' } });

const closeIcon = require('@/assets/img/letters/close.png');

/**
 * How one letter is written, capital above lower case, on the theme's background (the animations keep
 * their white ground). It covers the whole screen; its close button, Escape and back close it.
 */
export function WritingPanel({ letter, onClose }: { letter: WritingLetter; onClose: () => void }) {
  const width = windowMetrics.width;
  const top = windowMetrics.hasNotch ? 35 : 15;
  return (
    <Modal
      visible
      transparent={false}
      animationType="none"
      onRequestClose={onClose}
      accessibilityLabel={`Буква ${letter.text}`}
    >
      <ThemedView style={[styles.panel, themed.panel]} accessibilityLabel={`Написание буквы ${letter.text}`}>
        {writingPictures(letter).map((picture) => (
          <AnimatedImage
            key={picture.kind}
            source={picture.source}
            style={{ width: width * 0.7, height: width * 0.65, borderRadius: 12 }}
            accessibilityLabel={picture.kind === 'capital' ? 'Заглавная буква' : 'Строчная буква'}
            testID={`writing-${picture.kind}`}
          />
        ))}
        <IconButton
          icon={closeIcon}
          label="Закрыть"
          size={35}
          area={45}
          onPress={onClose}
          style={{ ...styles.close, top }}
        />
      </ThemedView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  // A white disc under the dark cross, which the dark theme's background would swallow.
  close: { position: 'absolute', right: 10, backgroundColor: '#FFFFFF', borderRadius: 24 },
});
