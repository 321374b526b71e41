import { Modal, Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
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

/** The panel in which a note is written or edited, over a dimmed screen. White in both themes. */
export function NoteDialog({ visible, draft, onChange, onClose, onSave, onDelete }: NoteDialogProps) {
  const savable = canSave(draft);
  const accent = useThemeColor('accent');
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel="Заметка"
    >
      <View style={styles.centre}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Закрыть без сохранения"
        >
          <View style={styles.backdrop} />
        </Pressable>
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
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: 20 },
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
  title: { height: 30, paddingVertical: 0 },
  text: { height: 68 },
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
