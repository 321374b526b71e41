import alphabet from './alphabet.json';
import { asset } from './asset';
import { letterSoundFile } from './mediaFiles';
import type { AbcLetter } from './types';

/** The 42 letters of the Bashkir alphabet in order, each with its sound. */
export const ABC: readonly AbcLetter[] = alphabet.map(({ id, text }) => ({
  id,
  text,
  sound: asset(letterSoundFile(id)),
}));
