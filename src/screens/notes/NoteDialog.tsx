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
import { Picture } from '@/platform/picture';
import { useThemeColor } from '@/theme/themed';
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
 * The panel in which a note is written or edited, over a dimmed screen. White in both themes. Drawn edge to
 * edge like every modal, it keeps clear of the system bars and rises above the keyboard (Android's
 * adjustResize does nothing under edge to edge); when even that leaves too little room, it scrolls.
 */
export function NoteDialog({ visible, draft, onChange, onClose, onSave, onDelete }: NoteDialogProps) {
  const savable = canSave(draft);
  const insets = useSafeAreaInsets();
  const accent = useThemeColor('accent');
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel="Заметка"
    >
      <KeyboardAvoidingView behavior="padding" style={styles.backdrop} testID="note-dialog-room">
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.centre, insetPadding(insets, MARGIN)]}
          keyboardShouldPersistTaps="handled"
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Закрыть без сохранения"
          />
          <View style={styles.panel} testID="note-dialog">
            <TouchableOpacity
              style={styles.close}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Закрыть"
              hitSlop={8}
            >
              <Picture source={closePicture} style={styles.closeIcon} resizeMode="contain" />
            </TouchableOpacity>
            <TextInput
              style={[styles.field, styles.title]}
              value={draft.title}
              onChangeText={(title) => onChange({ ...draft, title })}
              placeholder="Название"
              placeholderTextColor="#adadad"
              accessibilityLabel="Название"
            />
            <TextInput
              style={[styles.field, styles.text]}
              value={draft.text}
              onChangeText={(text) => onChange({ ...draft, text })}
              placeholder="Текст"
              placeholderTextColor="#adadad"
              accessibilityLabel="Текст"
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
                  <Text style={styles.deleteLabel}>Удалить</Text>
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
                <Text style={styles.saveLabel}>Сохранить</Text>
              </Pressable>
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const MARGIN = 20;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flexGrow: 1, justifyContent: 'center' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { backgroundColor: '#ffffff', borderRadius: 10, padding: 16, paddingTop: 40 },
  close: { position: 'absolute', top: 8, right: 8, padding: 4 },
  closeIcon: { width: 24, height: 24 },
  field: {
    borderWidth: 1,
    borderColor: '#dcdcdc',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    fontSize: 16,
    color: '#000000',
    marginBottom: 12,
  },
  // Grow with the system's text size rather than clip it.
  title: { minHeight: 30, paddingVertical: 0 },
  text: { minHeight: 68 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  button: { paddingVertical: 8, paddingHorizontal: 16, borderRadius: 6 },
  delete: { borderWidth: 1, borderColor: '#ff2b2b' },
  deleteLabel: { color: '#ff2b2b', fontSize: 16 },
  // Keeps the save button at the right when there is nothing to delete.
  save: { marginLeft: 'auto' },
  saveLabel: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  disabled: { opacity: 0.6 },
  pressed: { opacity: 0.8 },
});
