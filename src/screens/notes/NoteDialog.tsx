import {
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { insetPadding } from '@/theme/insets';
import { useBackCloses } from '@/platform/address';
import { Picture } from '@/platform/picture';
import { textOn } from '@/theme/contrast';
import { useCurrentTheme } from '@/theme/engine';
import { MIN_TOUCH } from '@/theme/sizing';
import { canSave, type NoteDraft } from './noteDraft';

export interface NoteDialogProps {
  visible: boolean;
  draft: NoteDraft;
  onChange: (draft: NoteDraft) => void;
  /** Hides the dialog without saving. */
  onClose: () => void;
  onSave: () => void;
  onDelete: () => void;
}

const closePicture = require('@/assets/img/letters/close.png');

/**
 * The panel in which a note is written or edited, over a dimmed screen, in the theme's colours. Drawn edge to
 * edge like every modal, it keeps clear of the system bars and rises above the keyboard (Android's
 * adjustResize does nothing under edge to edge); when even that leaves too little room, it scrolls.
 */
export function NoteDialog({ visible, draft, onChange, onClose, onSave, onDelete }: NoteDialogProps) {
  const savable = canSave(draft);
  const insets = useSafeAreaInsets();
  const colours = useCurrentTheme().variables;
  const panel = { backgroundColor: String(colours.backgroundColor) };
  const field = { color: String(colours.textColor), borderColor: String(colours.secondTextColor) };
  const placeholder = String(colours.placeholderText);
  const accent = String(colours.accent);
  // The browser's back as the phone's: through the question about unsaved changes, and the screen stays.
  useBackCloses(visible, onClose);
  return (
    <Modal
      visible={visible}
      transparent
      // Without an animation: react-native-web makes a modal the one Escape closes only once its fade has ended.
      animationType="none"
      onRequestClose={onClose}
      accessibilityLabel="Заметка"
    >
      {/* The scrolling area itself ends at the system bars, so the buttons never scroll under them. */}
      <View style={[styles.backdrop, insetPadding(insets)]}>
        <KeyboardAvoidingView behavior="padding" style={styles.fill} testID="note-dialog-room">
          <ScrollView
            style={styles.fill}
            contentContainerStyle={[styles.centre, { padding: MARGIN }]}
            keyboardShouldPersistTaps="handled"
          >
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Закрыть без сохранения"
            />
            <View style={[styles.panel, panel]} testID="note-dialog">
              <TouchableOpacity
                style={styles.close}
                onPress={onClose}
                accessibilityRole="button"
                accessibilityLabel="Закрыть"
              >
                <Picture source={closePicture} style={styles.closeIcon} resizeMode="contain" />
              </TouchableOpacity>
              <TextInput
                style={[styles.field, field, styles.title]}
                value={draft.title}
                onChangeText={(title) => onChange({ ...draft, title })}
                placeholder="Название"
                placeholderTextColor={placeholder}
                accessibilityLabel="Название"
              />
              <TextInput
                style={[styles.field, field, styles.text]}
                value={draft.text}
                onChangeText={(text) => onChange({ ...draft, text })}
                placeholder="Текст"
                placeholderTextColor={placeholder}
                accessibilityLabel="Текст"
                // The learner opened the dialog to write: the text box takes the keyboard.
                autoFocus
                multiline
                textAlignVertical="top"
              />
              <View style={styles.buttons}>
                {draft.position !== null ? (
                  <TouchableOpacity
                    style={[styles.button, styles.delete]}
                    onPress={onDelete}
                    accessibilityRole="button"
                    accessibilityLabel="Удалить"
                  >
                    <Text style={[styles.deleteLabel, { color: String(colours.dangerText) }]}>Удалить</Text>
                  </TouchableOpacity>
                ) : null}
                <Pressable
                  style={({ pressed }) => [
                    styles.button,
                    styles.save,
                    { backgroundColor: accent },
                    savable ? null : styles.disabled,
                    pressed ? styles.pressed : null,
                  ]}
                  onPress={onSave}
                  disabled={!savable}
                  accessibilityRole="button"
                  accessibilityLabel="Сохранить"
                >
                  <Text style={[styles.saveLabel, { color: textOn(accent) }]}>Сохранить</Text>
                </Pressable>
              </View>
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

const MARGIN = 20;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flexGrow: 1, justifyContent: 'center' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { borderRadius: 10, padding: 16, paddingTop: 56 },
  // A finger's 48 around the 24-point cross.
  close: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    // A white disc under the dark cross, which the dark theme's panel would swallow.
    backgroundColor: '#FFFFFF',
    borderRadius: MIN_TOUCH / 2,
  },
  closeIcon: { width: 24, height: 24 },
  field: {
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    fontSize: 16,
    marginBottom: 12,
  },
  // Grow with the system's text size rather than clip it.
  title: { minHeight: 30, paddingVertical: 0 },
  // Six lines of 16-point text at the least.
  text: { minHeight: 6 * 22 + 8, lineHeight: 22 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  button: { minHeight: MIN_TOUCH, justifyContent: 'center', paddingHorizontal: 16, borderRadius: 6 },
  delete: { borderWidth: 1, borderColor: '#ff2b2b' },
  deleteLabel: { fontSize: 16 },
  // Keeps the save button at the right when there is nothing to delete.
  save: { marginLeft: 'auto' },
  saveLabel: { fontSize: 16, fontWeight: '600' },
  disabled: { opacity: 0.6 },
  pressed: { opacity: 0.8 },
});
