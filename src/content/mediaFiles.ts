// Where each letter medium lives, relative to src/assets.

export const letterSoundFile = (abcId: number) => `alphabet-sounds/letter_${abcId}.mp3`;
export const wordRecordingFile = (stem: string) => `d_special_letters/${stem}.mp3`;
export const videoFile = (specialId: number) => `video/letter_${specialId}.mp4`;
export const buttonFile = (specialId: number) => `img/special_letters/buttons/letter_${specialId}.png`;
export const boardFile = (specialId: number) => `img/special_letters/boards/letter_${specialId}.png`;
export const lowerWritingFile = (abcId: number) => `letters-writing/lower/lower_letter_${abcId}.gif`;
export const capitalWritingFile = (capitalNo: number) =>
  `letters-writing/capital/capital_letter_${capitalNo}.gif`;

/** A letter's text holds its capital unless it is the single lower-case letter of ң, ҫ, ъ or ь. */
export const hasCapital = (text: string) => [...text].length === 2;

/** Capital animations are numbered 1, 2, … over only the letters that have a capital, in alphabet order. */
export function capitalNumbers(letters: readonly { id: number; text: string }[]): Map<number, number> {
  const numbers = new Map<number, number>();
  for (const letter of letters) {
    if (hasCapital(letter.text)) numbers.set(letter.id, numbers.size + 1);
  }
  return numbers;
}
