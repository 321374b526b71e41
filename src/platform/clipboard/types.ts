/** Puts a text on the clipboard; resolves true when the clipboard took it. */
export type CopyText = (text: string) => Promise<boolean>;
