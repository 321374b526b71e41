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

/**
 * A card button's name by what a press does, whatever phrase follows it: «Воспроизвести» matches
 * «Воспроизвести: Сәләм!» but not «Воспроизвести медленно: Сәләм!».
 */
export const actionName = (action: string): RegExp => new RegExp(`^${action}(: |$)`);

/** One of the card's buttons, by what a press does (see actionName) or by a name pattern of its own. */
export const cardButton = (card: Node, button: string | RegExp): Node =>
  within(card).getByRole('button', { name: typeof button === 'string' ? actionName(button) : button });

/** Presses one of the card's buttons and lets its asynchronous work finish. */
export async function pressOn(card: Node, button: string | RegExp): Promise<void> {
  await act(async () => fireEvent.press(cardButton(card, button)));
}

/** The play button while nothing plays, whichever speed it plays at next (slowly right after it played). */
export const PLAY_BUTTON = /^Воспроизвести( медленно)?(: |$)/;

/** The favorite toggle, named by what a press does. */
export const FAVORITE_BUTTON = /^(В избранное|Убрать из избранного)(: |$)/;

/** Whether the card stands copy, share and favorite beside its text (or under it), not in its bottom corner. */
export const buttonsBeside = (card: Node): boolean => within(card).queryByTestId('word-card-corner') === null;

export const isHighlighted = (card: Node): boolean =>
  within(card).queryByRole('button', { name: actionName('Убрать из избранного') })?.props.accessibilityState
    ?.checked === true;

/** Copies and shares the card that shows the text, checking the clipboard, the toast and the share message. */
export async function expectCopyAndShare(text: string, copied: string, message: string): Promise<void> {
  await pressOn(cardOf(text), 'Копировать');
  expect(clipboardDouble.last()).toBe(copied);
  expect(screen.getByText('Скопировано')).toBeTruthy();
  await pressOn(cardOf(text), 'Поделиться');
  expect(shareDouble.last()?.message).toBe(message);
}
