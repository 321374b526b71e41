/** Media files shipped with the app are Metro asset ids. */
export type Asset = number;

/** A letter of the alphabet with its sound. */
export interface AbcLetter {
  id: number;
  /** Capital and lower case together ("Аа"), or the lower case alone for ң, ҫ, ъ, ь. */
  text: string;
  sound: Asset;
}

/** A letter with the animations of writing it. */
export interface WritingLetter {
  id: number;
  text: string;
  /** Absent for the letters without a capital. */
  capitalImage?: Asset;
  lowerImage: Asset;
}

/** An example word of a special letter. */
export interface SpecificWord {
  rus: string;
  /** In square brackets, with a grave accent after the stressed vowel. */
  transcription: string;
  bash: string;
  /** The recording, or the empty text for a word without one. */
  audio: Asset | '';
}

/** One of the nine letters special to Bashkir. */
export interface SpecificLetter {
  id: number;
  letter: string;
  image: Asset;
  letterImage: Asset;
  video: Asset;
  sound: Asset;
  words: SpecificWord[];
  backgroundColor: string;
}
