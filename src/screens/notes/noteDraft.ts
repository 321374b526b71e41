import type { Note } from '@/store/userRecord';

/** What the note dialog holds: the edited note's position, or null while a new note is written. */
export interface NoteDraft {
  position: number | null;
  title: string;
  text: string;
}

export const NEW_NOTE: NoteDraft = { position: null, title: '', text: '' };

export const draftOf = (note: Note, position: number): NoteDraft => ({
  position,
  title: note.title,
  text: note.text,
});

/** Whether the dialog holds something the learner would lose by closing it: typed and savable. */
export const hasUnsavedChanges = (draft: NoteDraft, opened: NoteDraft): boolean =>
  canSave(draft) && (draft.title !== opened.title || draft.text !== opened.text);

/** A note needs something in either field; a field of spaces is not empty. */
export const canSave = ({ title, text }: Pick<NoteDraft, 'title' | 'text'>): boolean =>
  title !== '' || text !== '';
