// `npm run --silent pronounce -- "<text>"`: one line a word, WORD, TRANSCRIPTION and espeak-ng PHONEMES
// separated by tabs (a loan read by another voice shows it: "kk:…").
import { NATIVE_VOICE, pronounce } from '../../../src/pronunciation/pronounce.ts';

const text = process.argv.slice(2).join(' ');
if (!text.trim()) {
  console.error('Usage: npm run --silent pronounce -- "<Bashkir text>"');
  process.exit(1);
}
for (const { word, transcription, phonemes, voice } of pronounce(text).words) {
  console.log([word, transcription, voice === NATIVE_VOICE ? phonemes : `${voice}:${phonemes}`].join('\t'));
}
