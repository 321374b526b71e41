/** Space on each side of the share button's drawing. */
export const SHARE_SPACE = 5;

/**
 * Whether a card's buttons fit beside its text: the text keeps room for about ten letters of its upper
 * line. Otherwise (a narrow screen, large text) they go under it, as on a card laid out on two lines, so
 * that words are never broken inside («автоб/ус»).
 */
export function buttonsFitBeside(windowWidth: number, fontSize: number): boolean {
  const inner = windowWidth - 2 * 15 - 2 * (windowWidth > 400 ? 18 : 12);
  const buttons = 3 * 22 * fontSize + 2 * SHARE_SPACE + 50 * fontSize;
  return inner - buttons >= 10 * 0.6 * 18 * fontSize;
}
