import { Modal, StyleSheet, View } from 'react-native';
import type { WritingLetter } from '@/content';
import { writingPictures } from '@/letters/writing';
import { AnimatedImage } from '@/platform/animatedImage';
import { windowMetrics } from '@/platform/metrics';
import { IconButton } from '@/components/IconButton';

const closeIcon = require('@/assets/img/letters/close.png');

const ignoreBack = () => undefined;

/**
 * How one letter is written, capital above lower case, on white in both themes. It covers the whole
 * screen and only its close button closes it: the system back gesture does nothing here.
 */
export function WritingPanel({ letter, onClose }: { letter: WritingLetter; onClose: () => void }) {
  const width = windowMetrics.width;
  const top = windowMetrics.hasNotch ? 35 : 15;
  return (
    <Modal
      visible
      transparent={false}
      animationType="none"
      onRequestClose={ignoreBack}
      accessibilityLabel={`Буква ${letter.text}`}
    >
      <View style={styles.panel} accessibilityLabel={`Написание буквы ${letter.text}`}>
        {writingPictures(letter).map((picture) => (
          <AnimatedImage
            key={picture.kind}
            source={picture.source}
            style={{ width: width * 0.7, height: width * 0.65 }}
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
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'space-evenly' },
  close: { position: 'absolute', right: 10 },
});
