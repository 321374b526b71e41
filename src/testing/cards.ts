// Finding a word card on screen and using its buttons.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { clipboardDouble } from '@/platform/clipboard/double';
import { shareDouble } from '@/platform/share/double';

type Node = ReturnType<typeof screen.getByText>;

/** The word card that shows the text (the only one, or the one at that position). */
export function cardOf(text: string, position = 0): Node {
  let node: Node | null = screen.getAllByText(text)[position];
  while (node && node.props.testID !== 'word-card') node = node.parent;
  if (!node) throw new Error(`No word card shows ${text}`);
  return node;
}

/** Presses one of the card's buttons and lets its asynchronous work finish. */
export async function pressOn(card: Node, button: string | RegExp): Promise<void> {
  await act(async () => fireEvent.press(within(card).getByRole('button', { name: button })));
}

/** The favorite toggle, named by what a press does. */
export const FAVORITE_BUTTON = /^(В избранное|Убрать из избранного)$/;

export const isHighlighted = (card: Node): boolean =>
  within(card).queryByRole('button', { name: 'Убрать из избранного' })?.props.accessibilityState?.checked ===
  true;

/** Copies and shares the card that shows the text, checking the clipboard, the toast and the share message. */
export async function expectCopyAndShare(text: string, copied: string, message: string): Promise<void> {
  await pressOn(cardOf(text), 'Копировать');
  expect(clipboardDouble.last()).toBe(copied);
  expect(screen.getByText('Скопировано')).toBeTruthy();
  await pressOn(cardOf(text), 'Поделиться');
  expect(shareDouble.last()?.message).toBe(message);
}
