/*
 * Drives the notes screen by taps and typing, then compares what is shown with the record that
 * reached storage. The helpers look elements up by accessible name at the moment of the call, so
 * they follow the dialog as it opens and closes. Questions raised as alerts are answered through a
 * double, and a spy records the toasts. Doubles and spy are renewed around every test, so no
 * notes, alerts or calls carry over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { NotesScreen } from '@/screens/notes/NotesScreen';
import { Toast } from '@/core/Toast';
import { alertsDouble, kvDouble, resetDoubles } from '@/testing/doubles';
import { openScreen, restartOn } from '@/testing/oneScreen';
import { storedUser } from '@/testing/records';
import { styleOf } from '@/testing/styleOf';
import { NOT_SAVED_MESSAGE } from '@/store/operations';
import type { Note } from '@/store/userRecord';

const THREE: Note[] = [
  { title: 'Первая', text: 'один' },
  { title: 'Вторая', text: 'два' },
  { title: 'Третья', text: 'три' },
];

let toasts: jest.SpyInstance;
beforeEach(() => {
  resetDoubles();
  // The spy has no replacement body, so the real method still runs and its calls are recorded.
  toasts = jest.spyOn(Toast.prototype, 'show');
});
// Restoring drops the recorded calls. Without it, a toast from an earlier test could break the
// check that closing without saving shows none.
afterEach(() => toasts.mockRestore());

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Throws while the dialog is closed, so every helper built on it also requires an open dialog.
 */
const dialog = () => within(screen.getByTestId('note-dialog'));
const titleField = () => dialog().getByLabelText('Название');
const textField = () => dialog().getByLabelText('Текст');
const saveButton = () => dialog().getByRole('button', { name: 'Сохранить' });
/**
 * The query matches a disabled button and gives null for an enabled one, so the result flips with
 * the button's state.
 */
const saveDisabled = () => dialog().queryByRole('button', { name: 'Сохранить', disabled: true }) !== null;

async function press(name: string) {
  // The async act lets the promises started by the press settle, such as a save awaiting the
  // store, before the test goes on to its checks.
  await act(async () => fireEvent.press(button(name)));
}

function type(field: 'Название' | 'Текст', value: string) {
  fireEvent.changeText(dialog().getByLabelText(field), value);
}

/**
 * Matches rows whose label has a title followed by a dot, as in "Первая. один". A note without a
 * text has no dot in its label and would not be counted.
 */
const shownRows = () => screen.queryAllByRole('button', { name: /^(Первая|Вторая|Третья|Изменённая)\./ });

describe('writing a note', () => {
  test('the first note replaces the empty message, is stored, and is there after a restart', async () => {
    await openScreen(NotesScreen);
    expect(screen.getByText('Нет заметок')).toBeTruthy();
    await press('Новая заметка');
    type('Название', 'Новая');
    type('Текст', 'текст заметки');
    await press('Сохранить');

    expect(screen.queryByTestId('note-dialog')).toBeNull();
    expect(screen.queryByText('Нет заметок')).toBeNull();
    expect(screen.getByText('Новая')).toBeTruthy();
    expect(screen.getByText('текст заметки')).toBeTruthy();
    // The screen passes the message and 500; the position "bottom" is added on the way to the
    // toast.
    expect(toasts).toHaveBeenLastCalledWith('Заметка сохранена', 500, 'bottom');
    expect(storedUser().notes).toEqual([{ title: 'Новая', text: 'текст заметки' }]);

    // Opening the screen again after a restart shows that the note comes back from what was
    // stored, not from the state of the first screen.
    await restartOn(NotesScreen);
    expect(screen.getByText('Новая')).toBeTruthy();
    expect(screen.getByText('текст заметки')).toBeTruthy();
  });

  test('a new note is added after the others', async () => {
    await openScreen(NotesScreen, { notes: THREE });
    await press('Новая заметка');
    type('Текст', 'четыре');
    await press('Сохранить');
    // The untouched title is stored as an empty string, not left out, and the new note takes
    // position 3 behind the three old ones.
    expect(storedUser().notes).toEqual([...THREE, { title: '', text: 'четыре' }]);
  });

  test('the dialog of a new note has empty fields and no delete button', async () => {
    await openScreen(NotesScreen, { notes: THREE });
    await press('Новая заметка');
    expect(titleField().props.value).toBe('');
    expect(textField().props.value).toBe('');
    expect(titleField().props.placeholder).toBe('Название');
    expect(textField().props.placeholder).toBe('Текст');
    expect(dialog().queryByRole('button', { name: 'Удалить' })).toBeNull();
  });

  test.each<[string, 'Название' | 'Текст', string]>([
    ['a letter in the title', 'Название', 'а'],
    ['a letter in the text', 'Текст', 'а'],
    ['a space in the title', 'Название', ' '],
  ])('saving is disabled while both fields are empty and enabled by %s', async (_, field, value) => {
    await openScreen(NotesScreen);
    await press('Новая заметка');
    expect(saveDisabled()).toBe(true);
    expect(styleOf(saveButton()).opacity).toBe(0.6);
    // A press that got through would hide the dialog at once, since saving does that before it
    // awaits the store. The dialog still being there shows that the press had no effect.
    await act(async () => fireEvent.press(saveButton()));
    expect(screen.getByTestId('note-dialog')).toBeTruthy();

    type(field, value);
    expect(saveDisabled()).toBe(false);
    expect(styleOf(saveButton()).opacity).toBeUndefined();
    // Emptying the field again must disable the button, so the state follows the current text and
    // not the fact that something was typed.
    type(field, '');
    expect(saveDisabled()).toBe(true);
  });

  test('titles and texts are stored exactly as typed', async () => {
    await openScreen(NotesScreen);
    await press('Новая заметка');
    type('Название', '  Ҡыҙыл  ');
    type('Текст', 'строка\nвторая ');
    await press('Сохранить');
    // Nothing is trimmed: the two spaces on both sides of the title, the line break and the
    // trailing space all survive.
    expect(storedUser().notes).toEqual([{ title: '  Ҡыҙыл  ', text: 'строка\nвторая ' }]);
  });
});

describe('the list', () => {
  // Each row holds a name, the note, and the expected title and text, with null for the part that
  // must not appear.
  test.each<[string, Note, string | null, string | null]>([
    ['a note without a title shows only its text', { title: '', text: 'только текст' }, null, 'только текст'],
    [
      'a note without a text shows only its title',
      { title: 'Только название', text: '' },
      'Только название',
      null,
    ],
  ])('%s', async (_, note, title, text) => {
    await openScreen(NotesScreen, { notes: [note] });
    // An empty part is dropped from the label together with its separator, so the label equals the
    // one part that is left.
    const row = button(title ?? text!);
    const texts = within(row).getAllByText(/./);
    expect(texts.map((node) => node.props.children)).toEqual([title ?? text]);
    // The font size tells which style was used: 18 for a title, 15 for a text. The characters
    // alone would not show a text drawn as a title.
    expect(styleOf(texts[0]).fontSize).toBe(title ? 18 : 15);
  });

  test('notes are listed in stored order', async () => {
    await openScreen(NotesScreen, { notes: THREE });
    expect(shownRows().map((row) => row.props.accessibilityLabel)).toEqual([
      'Первая. один',
      'Вторая. два',
      'Третья. три',
    ]);
  });
});

describe('editing and deleting', () => {
  test('editing the second of three notes keeps it in second place', async () => {
    await openScreen(NotesScreen, { notes: THREE });
    await press('Вторая. два');
    // Both fields are filled from the stored note, so changing the title alone later saves the old
    // text along with it.
    expect(titleField().props.value).toBe('Вторая');
    expect(textField().props.value).toBe('два');
    type('Название', 'Изменённая');
    await press('Сохранить');

    expect(toasts).toHaveBeenLastCalledWith('Заметка сохранена', 500, 'bottom');
    // The draft carries position 1, so that entry is replaced and its neighbours keep their
    // places.
    const expected = [THREE[0], { title: 'Изменённая', text: 'два' }, THREE[2]];
    expect(storedUser().notes).toEqual(expected);
    await restartOn(NotesScreen);
    expect(shownRows().map((row) => row.props.accessibilityLabel)).toEqual([
      'Первая. один',
      'Изменённая. два',
      'Третья. три',
    ]);
  });

  test('deleting asks first; «Отмена» keeps the note, «Удалить» removes only that one', async () => {
    await openScreen(NotesScreen, { notes: THREE });
    await press('Первая. один');
    // This presses the dialog's own button, which raises the question. The note is removed when
    // the alert's button of the same name is pressed further down.
    await press('Удалить');
    expect(alertsDouble.last()?.title).toBe('Удалить заметку?');
    await act(async () => alertsDouble.press('Отмена'));
    expect(screen.getByTestId('note-dialog')).toBeTruthy();
    // Cancelling changes neither the dialog nor the record, so the same dialog can ask a second
    // time.
    expect(storedUser().notes).toEqual(THREE);
    await press('Удалить');
    await act(async () => alertsDouble.press('Удалить'));
    expect(screen.queryByTestId('note-dialog')).toBeNull();
    expect(toasts).toHaveBeenLastCalledWith('Заметка удалена', 500, 'bottom');
    // Position 0 is removed and the others move down by one: a note's position is its index, not a
    // lasting id.
    expect(storedUser().notes).toEqual([THREE[1], THREE[2]]);
    expect(screen.queryByText('Первая')).toBeNull();
  });

  test('deleting the last note brings back the empty message, also after a restart', async () => {
    await openScreen(NotesScreen, { notes: [THREE[0]] });
    await press('Первая. один');
    await press('Удалить');
    await act(async () => alertsDouble.press('Удалить'));
    expect(screen.getByText('Нет заметок')).toBeTruthy();
    expect(storedUser().notes).toEqual([]);
    await restartOn(NotesScreen);
    expect(screen.getByText('Нет заметок')).toBeTruthy();
  });

  test('after a save the next new note starts empty', async () => {
    await openScreen(NotesScreen, { notes: THREE });
    await press('Третья. три');
    // Saves an unchanged note, which is allowed because the button needs a filled field, not a
    // difference.
    await press('Сохранить');
    await press('Новая заметка');
    expect(titleField().props.value).toBe('');
    // A missing delete button shows that position 2 of the note just saved did not stay in the
    // draft.
    expect(dialog().queryByRole('button', { name: 'Удалить' })).toBeNull();
  });
});

describe('closing without saving', () => {
  // Functions rather than elements, because the buttons do not exist until a test has opened the
  // dialog. The back button has no element to press; Modal reports it through onRequestClose, so
  // the event is fired on the Modal itself.
  const closeBy: [string, () => void][] = [
    ['the close icon', () => fireEvent.press(button('Закрыть'))],
    ['a tap on the backdrop', () => fireEvent.press(button('Закрыть без сохранения'))],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ];

  test.each(closeBy)(
    'by %s asks «Сохранить изменения?»; «Не сохранять» leaves the note unchanged, the add dialog starts empty',
    async (_, close) => {
      await openScreen(NotesScreen, { notes: THREE });
      await press('Вторая. два');
      type('Название', 'Другое');
      type('Текст', 'другой текст');
      // The first close is answered with «Отмена» and must keep the typed text; the second one
      // then discards it.
      await act(async () => close());
      expect(alertsDouble.last()?.title).toBe('Сохранить изменения?');
      // «Отмена» goes back to the text.
      await act(async () => alertsDouble.press('Отмена'));
      expect(titleField().props.value).toBe('Другое');
      await act(async () => close());
      await act(async () => alertsDouble.press('Не сохранять'));

      expect(screen.queryByTestId('note-dialog')).toBeNull();
      // Typing changes the draft alone, so the row still has its old label.
      expect(button('Вторая. два')).toBeTruthy();
      // The toast belongs to a finished save or delete, and discarding runs neither.
      expect(toasts).not.toHaveBeenCalled();
      expect(screen.queryByText('Другое')).toBeNull();

      // Closing just hides the dialog and leaves the discarded draft in the state. The add button
      // puts the blank draft in its place, which is what keeps "Другое" out of the new note.
      await press('Новая заметка');
      expect(titleField().props.value).toBe('');
      expect(textField().props.value).toBe('');
    },
  );

  test('nothing is written', async () => {
    await openScreen(NotesScreen, { notes: THREE });
    await press('Новая заметка');
    type('Название', 'Черновик');
    await press('Закрыть');
    await act(async () => alertsDouble.press('Не сохранять'));
    expect(storedUser().notes).toEqual(THREE);
  });

  test('«Сохранить» in the question saves; a dialog closed unchanged asks nothing', async () => {
    await openScreen(NotesScreen, { notes: THREE });
    await press('Новая заметка');
    type('Текст', 'черновик');
    await press('Закрыть без сохранения');
    await act(async () => alertsDouble.press('Сохранить'));
    expect(storedUser().notes).toEqual([...THREE, { title: '', text: 'черновик' }]);
    await press('Первая. один');
    // The draft still equals the note as it was opened, so there is nothing to lose and the dialog
    // closes without a question.
    await press('Закрыть');
    expect(screen.queryByTestId('note-dialog')).toBeNull();
    expect(alertsDouble.open()).toEqual([]);
  });

  test('the text box takes the focus and shows six lines; the dialog follows the dark theme', async () => {
    await openScreen(NotesScreen, { theme: 'DARK_THEME' });
    await press('Новая заметка');
    expect(textField().props.autoFocus).toBe(true);
    // Six lines at 22 points make 132; the box may be taller, for instance through padding.
    expect(styleOf(textField()).minHeight).toBeGreaterThanOrEqual(6 * 22);
    expect(styleOf(screen.getByTestId('note-dialog')).backgroundColor).toBe('#303030');
    expect(styleOf(textField()).color).toBe('#ffffff');
  });
});

test('a note that could not be stored says so instead of "Заметка сохранена", and stays on screen', async () => {
  await openScreen(NotesScreen);
  // Set after the screen has opened, so that the failure hits the save and not the preparation of
  // the record.
  kvDouble.failWrites(new Error('disk full'));
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await press('Новая заметка');
  type('Текст', 'несохранённая');
  await press('Сохранить');
  expect(toasts).toHaveBeenLastCalledWith(NOT_SAVED_MESSAGE, 500, 'bottom');
  // The matchers accept whatever duration and position come with it, so a success message fails
  // the test in any form.
  expect(toasts).not.toHaveBeenCalledWith('Заметка сохранена', expect.anything(), expect.anything());
  // By now the dialog is hidden and the draft reset, so the text is found in the list: the note
  // stays in the running app's record although the write failed.
  expect(screen.getByText('несохранённая')).toBeTruthy();
  log.mockRestore();
});
