/*
 * Keeps one draft and a visibility flag, through which adding, editing and deleting a note all
 * pass. Opening fills the draft, the dialog edits that copy, and saving or deleting hides the
 * dialog, awaits the store and reports the outcome in a toast. The stored notes stay untouched
 * until then.
 */
import { useState } from 'react';
import { ScreenFrame } from '@/core/ScreenFrame';
import { showToast } from '@/events';
import { deleteNote, NOT_SAVED_MESSAGE, saveNote, updateNote } from '@/store/operations';
import { useUser } from '@/store/selectors';
import { NoteDialog } from './NoteDialog';
import { NoteList } from './NoteList';
import { draftOf, NEW_NOTE, type NoteDraft } from './noteDraft';

const TOAST_MS = 500;

/** The user's own notes: a list, and a dialog to write, change or delete one. */
export function NotesScreen() {
  const user = useUser();
  const [shown, setShown] = useState(false);
  const [draft, setDraft] = useState<NoteDraft>(NEW_NOTE);

  const open = (next: NoteDraft) => {
    setDraft(next);
    setShown(true);
  };

  const finish = (message: string) => {
    showToast(message, TOAST_MS);
    setDraft(NEW_NOTE);
  };

  const save = async () => {
    setShown(false);
    const { position, title, text } = draft;
    // Compared with null because position 0, the first note, is falsy yet must be updated rather
    // than added again.
    const saved = position === null ? await saveNote(title, text) : await updateNote(position, title, text);
    finish(saved ? 'Заметка сохранена' : NOT_SAVED_MESSAGE);
  };

  const remove = async () => {
    // The draft of a new note has no stored entry to remove.
    if (draft.position === null) return;
    setShown(false);
    const saved = await deleteNote(draft.position);
    finish(saved ? 'Заметка удалена' : NOT_SAVED_MESSAGE);
  };

  return (
    <ScreenFrame title="Заметки" left="menu" right="add" onAdd={() => open(NEW_NOTE)}>
      <NoteList
        notes={user.notes}
        onOpen={(position) => {
          const note = user.notes[position];
          // A position past the end gives undefined and opens nothing.
          if (note) open(draftOf(note, position));
        }}
      />
      <NoteDialog
        visible={shown}
        draft={draft}
        onChange={setDraft}
        onClose={() => setShown(false)}
        onSave={() => void save()}
        onDelete={() => void remove()}
      />
    </ScreenFrame>
  );
}
