/** What the writing panel needs of a letter. */
export interface WritingRecord<P> {
  capitalImage?: P;
  lowerImage: P;
}

export interface WritingPicture<P> {
  kind: 'capital' | 'lower';
  source: P;
}

/** The animations a letter's panel shows, top to bottom: the capital, if the letter has one, then the lower case. */
export function writingPictures<P>(letter: WritingRecord<P>): WritingPicture<P>[] {
  const lower: WritingPicture<P> = { kind: 'lower', source: letter.lowerImage };
  return letter.capitalImage === undefined
    ? [lower]
    : [{ kind: 'capital', source: letter.capitalImage }, lower];
}
