import { Modal, StyleSheet } from 'react-native';
import type { WritingLetter } from '@/content';
import { letterName, letterOf } from '@/letters/letterName';
import { writingPictures } from '@/letters/writing';
import { useBackCloses } from '@/platform/address';
import { AnimatedImage } from '@/platform/animatedImage';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useWindowMetrics } from '@/platform/metrics';
import { insetPadding } from '@/theme/insets';
import { IconButton } from '@/components/IconButton';
import { createStyle, ThemedView } from '@/theme/themed';

const themed = createStyle({ panel: { backgroundColor: '@backgroundColor' } });

const closeIcon = require('@/assets/img/letters/close.png');

/**
 * How one letter is written, capital above lower case, on the theme's background (the animations keep
 * their white ground). It covers the whole screen; its close button, Escape and back close it.
 */
export function WritingPanel({ letter, onClose }: { letter: WritingLetter; onClose: () => void }) {
  const { width, height, hasNotch } = useWindowMetrics();
  // Modals draw under the status bar, a cutout and the navigation bar: the one way out stays clear of them.
  const insets = useSafeAreaInsets();
  useBackCloses(true, onClose);
  const top = Math.max(hasNotch ? 35 : 15, insets.top + 15);
  // 70 % of the width across and 65 % high each, unless a wide window (a large screen on its side) leaves
  // too little height for both: then smaller, the same shape, below the close button.
  const room = (height - insets.top - insets.bottom - (top + 45)) / 2;
  const scale = Math.min(1, room / (width * 0.65));
  return (
    <Modal
      visible
      transparent={false}
      animationType="none"
      onRequestClose={onClose}
      accessibilityLabel={letterName(letter.text)}
    >
      <ThemedView
        style={[styles.panel, themed.panel, insetPadding(insets)]}
        accessibilityLabel={`Написание буквы ${letterOf(letter.text)}`}
      >
        {writingPictures(letter).map((picture) => (
          <AnimatedImage
            key={picture.kind}
            source={picture.source}
            style={{ width: width * 0.7 * scale, height: width * 0.65 * scale, borderRadius: 12 }}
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
          style={{ ...styles.close, top, right: insets.right + 10 }}
        />
      </ThemedView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  // A white disc under the dark cross, which the dark theme's background would swallow.
  close: { position: 'absolute', backgroundColor: '#FFFFFF', borderRadius: 24 },
});
