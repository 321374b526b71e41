export { ABC } from './abc';
export { AbcWritting } from './abcWriting';
export { SpecificLetters } from './bashkirLetters';
export type { AbcLetter, Asset, SpecificLetter, SpecificWord, WritingLetter } from './types';
