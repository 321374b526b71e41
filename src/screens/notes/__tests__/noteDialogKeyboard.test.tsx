import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { NotesScreen } from '@/screens/notes/NotesScreen';
import { resetDoubles } from '@/testing/doubles';
import { openScreen } from '@/testing/oneScreen';
import { styleOf } from '@/testing/styleOf';

// A 360 × 740 phone whose keyboard takes the lower 300 points.
const WINDOW = { x: 0, y: 0, width: 360, height: 740 };
const KEYBOARD = { screenX: 0, screenY: 440, width: 360, height: 300 };

beforeEach(() => resetDoubles());

const room = () => screen.getByTestId('note-dialog-room');

/** The dialog's area as the system lays it out: the whole window. */
function layOut() {
  fireEvent(room(), 'layout', { nativeEvent: { layout: WINDOW }, persist: () => undefined });
}

// Android delivers the keyboard's events through the device event emitter.
async function keyboard(event: 'keyboardDidShow' | 'keyboardDidHide') {
  await act(async () => {
    DeviceEventEmitter.emit(event, { endCoordinates: KEYBOARD, duration: 0, easing: 'keyboard' });
  });
}

test('the raised keyboard lifts the note dialog with its "Сохранить" and "Удалить" above it', async () => {
  await openScreen(NotesScreen, { notes: [{ title: 'Первая', text: 'один' }] });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Первая/ })));
  await act(async () => layOut());
  expect(styleOf(room()).paddingBottom ?? 0).toBe(0);

  await keyboard('keyboardDidShow');
  // Everything the dialog holds is laid out in the window less the keyboard's height.
  expect(styleOf(room()).paddingBottom).toBe(KEYBOARD.height);
  for (const name of ['Сохранить', 'Удалить'])
    expect(within(room()).getByRole('button', { name })).toBeTruthy();

  await keyboard('keyboardDidHide');
  expect(styleOf(room()).paddingBottom).toBe(0);
});
