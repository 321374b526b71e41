import { asset } from './asset';
import { boardFile, buttonFile, letterSoundFile, videoFile, wordRecordingFile } from './mediaFiles';
import specialLetters from './bashkirLetters.json';
import type { SpecificLetter } from './types';

/** The nine letters special to Bashkir, with their pictures, video, sound and example words. */
export const SpecificLetters: readonly SpecificLetter[] = specialLetters.map((special) => ({
  id: special.id,
  letter: special.letter,
  image: asset(buttonFile(special.id)),
  letterImage: asset(boardFile(special.id)),
  video: asset(videoFile(special.id)),
  // The very file the letter's tile on the alphabet screen plays.
  sound: asset(letterSoundFile(special.abcId)),
  words: special.words.map((word) => ({
    rus: word.rus,
    transcription: word.transcription,
    bash: word.bash,
    audio: word.audio ? asset(wordRecordingFile(word.audio)) : '',
  })),
  backgroundColor: special.backgroundColor,
}));
