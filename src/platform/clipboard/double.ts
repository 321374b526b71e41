import type { CopyText } from './types';

const copied: string[] = [];
let refusing = false;

export const copyText: CopyText = async (text) => {
  if (refusing) return false;
  copied.push(text);
  return true;
};

export const clipboardDouble = {
  /** Texts the clipboard took, in order. */
  copied(): readonly string[] {
    return copied;
  },
  last(): string | undefined {
    return copied[copied.length - 1];
  },
  /** Makes the clipboard refuse (resolve false) until told otherwise. */
  refuse(refuse = true): void {
    refusing = refuse;
  },
  reset(): void {
    copied.length = 0;
    refusing = false;
  },
};
