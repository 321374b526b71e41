// Prints one line per recorded example word: the recording's stem, a tab, and the text to voice.
//
// espeak-ng's Bashkir voice often stresses the first syllable, while Bashkir (and the transcription the
// app shows) mostly stresses the last. So each word is voiced from espeak's own phonemes for it, with the
// primary stress moved onto the vowel that the transcription marks with a grave accent.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const VOWEL = /[&0AIVWeiouy]/;
const TRANSCRIBED_VOWEL = /[аәеёиоөуүыэюя]/g;

/** Vowels written after the stress mark of the bracketed transcription. */
export function vowelsAfterStress(transcription) {
  const inBrackets = /\[([^\]]*)\]/.exec(transcription)?.[1];
  if (!inBrackets || !inBrackets.includes('`')) throw new Error(`no stress in ${transcription}`);
  const after = inBrackets.slice(inBrackets.indexOf('`') + 1);
  // A glide closing the word is a vowel in espeak's output ("ағай" → 0Q"'0I), so it counts too.
  const closingGlide = /[jv]$/.test(after) ? 1 : 0;
  return (after.match(TRANSCRIBED_VOWEL)?.length ?? 0) + closingGlide;
}

/** Puts the primary stress of an espeak phoneme word before its n-th vowel counted from the end. */
export function restress(phonemes, fromEnd) {
  const plain = phonemes.replace(/[',]/g, '');
  const vowels = [...plain].flatMap((c, i) => (VOWEL.test(c) ? [i] : []));
  const at = vowels[vowels.length - 1 - fromEnd];
  if (at === undefined) throw new Error(`${phonemes} has fewer than ${fromEnd + 1} vowels`);
  return plain.slice(0, at) + "'" + plain.slice(at);
}

function espeakPhonemes(text) {
  return execFileSync('espeak-ng', ['-v', 'ba', '-q', '-x', '--', text], { encoding: 'utf8' }).trim();
}

/** The text for espeak: phonemes of every word, the transcribed (last) word restressed. */
export function voicedText(word) {
  const words = espeakPhonemes(word.bash.replace(/[()?]/g, '')).split(/\s+/);
  words[words.length - 1] = restress(words[words.length - 1], vowelsAfterStress(word.transcription));
  const question = word.bash.endsWith('?') ? '?' : '';
  return `[[${words.join(' ')}]]${question}`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const letters = JSON.parse(
    readFileSync(new URL('../../../src/content/bashkirLetters.json', import.meta.url)),
  );
  for (const letter of letters) {
    for (const word of letter.words) {
      if (word.audio) console.log(`${word.audio}\t${voicedText(word)}`);
    }
  }
}
