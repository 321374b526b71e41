import alphabet from './alphabet.json';
import { asset } from './asset';
import { capitalNumbers, capitalWritingFile, lowerWritingFile } from './mediaFiles';
import type { WritingLetter } from './types';

const capitals = capitalNumbers(alphabet);

/** The letters of `ABC`, in the same order, with the animations of writing them. */
export const AbcWritting: readonly WritingLetter[] = alphabet.map(({ id, text }) => {
  const capitalNo = capitals.get(id);
  return {
    id,
    text,
    ...(capitalNo === undefined ? {} : { capitalImage: asset(capitalWritingFile(capitalNo)) }),
    lowerImage: asset(lowerWritingFile(id)),
  };
});
