// The tables keep the names the content was first described with; the app knows them by these.
export { ABC } from './abc';
export { AbcWritting as writingLetters } from './abcWriting';
export { SpecificLetters as specialLetters } from './bashkirLetters';
export type {
  AbcLetter,
  Asset,
  SpecificLetter as SpecialLetter,
  SpecificWord as SpecialWord,
  WritingLetter,
} from './types';
