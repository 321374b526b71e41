import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { EmptyMessage } from '@/components/EmptyMessage';
import { SCREEN_CONTENT } from '@/core/ScreenFrame';
import type { Note } from '@/store/userRecord';
import { createStyle, ThemedText } from '@/theme/themed';

export interface NoteListProps {
  notes: Note[];
  /** Opens the note at this position. */
  onOpen: (position: number) => void;
}

/** What a reader hears for a note row: its non-empty parts. */
export const noteLabel = ({ title, text }: Note): string => [title, text].filter(Boolean).join('. ');

/** The notes in stored order, each a row that opens it; the screens' empty-list message when there are none. */
export function NoteList({ notes, onOpen }: NoteListProps) {
  if (notes.length === 0) return <EmptyMessage text="Нет заметок" />;
  return (
    <ScrollView style={styles.list} contentContainerStyle={SCREEN_CONTENT}>
      {notes.map((note, position) => (
        <TouchableOpacity
          key={position}
          style={styles.row}
          onPress={() => onOpen(position)}
          accessibilityRole="button"
          accessibilityLabel={noteLabel(note)}
        >
          {/* One paragraph, so that what is read out loud matches what is seen, word for word. */}
          <ThemedText style={themed.text}>
            {note.title ? <ThemedText style={[styles.title, themed.text]}>{note.title}</ThemedText> : null}
            {note.title && note.text ? '\n' : null}
            {note.text ? <ThemedText style={[styles.text, themed.text]}>{note.text}</ThemedText> : null}
          </ThemedText>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

const themed = createStyle({ text: { color: '@secondTextColor' } });

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#bdbdbd',
  },
  title: { fontSize: 18, fontWeight: 'bold' },
  text: { fontSize: 15, marginTop: 2 },
});
