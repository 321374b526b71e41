// Makes the introduction video of each special letter: the letter on its own colour, spoken twice, then
// its first example word with the meaning fading in below.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('../../../', import.meta.url).pathname;
const content = (name) => JSON.parse(readFileSync(join(root, 'src/content', name), 'utf8'));
const FONT = '/usr/share/fonts/truetype/noto/NotoSans-Bold.ttf';
const SIZE = 720;
const SECONDS = 4;
const SOUND_AT = [0.4, 1.6];
const WORD_AT = 2.1;

/** Dark ink on light colours (the yellow of Ә), white on the rest. */
function inkFor(hex) {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  const linear = (c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  const luminance = 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  return luminance > 0.4 ? '0x222222' : 'white';
}

function fadeIn(from, seconds) {
  return `alpha='if(lt(t,${from}),0,min(1,(t-${from})/${seconds}))'`;
}

function makeVideo(letter, abcText, tmp) {
  const file = (name, text) => {
    const path = join(tmp, name);
    writeFileSync(path, text);
    return path;
  };
  const [word] = letter.words;
  const ink = inkFor(letter.backgroundColor);
  const text = (path, size, y, alpha) =>
    `drawtext=fontfile=${FONT}:textfile=${path}:fontsize=${size}:fontcolor=${ink}:x=(w-text_w)/2:y=${y}:${alpha}`;
  const video = [
    text(file('letter.txt', abcText), 300, '(h-text_h)/2-80', fadeIn(0, 0.3)),
    text(file('word.txt', word.bash), 84, 'h*0.71', fadeIn(WORD_AT, 0.5)),
    text(file('rus.txt', word.rus), 44, 'h*0.71+115', fadeIn(WORD_AT + 0.3, 0.5)),
  ].join(',');
  const sound = join(root, `src/assets/alphabet-sounds/letter_${letter.abcId}.mp3`);
  // The soundtrack is mixed by sox: ffmpeg's amix ahead of the aac encoder cuts the padding short.
  const track = join(tmp, 'track.wav');
  execFileSync('sox', [
    '-R',
    '-m',
    ...SOUND_AT.flatMap((at) => ['-v', '1', `|sox -R ${sound} -p pad ${at} ${SECONDS}`]),
    track,
    'trim',
    '0',
    String(SECONDS),
  ]);
  const out = join(root, `src/assets/video/letter_${letter.id}.mp4`);
  // -bitexact and one thread keep the files byte-identical between runs.
  execFileSync('ffmpeg', [
    '-nostdin',
    '-y',
    '-loglevel',
    'error',
    '-f',
    'lavfi',
    '-i',
    `color=c=${letter.backgroundColor.replace('#', '0x')}:s=${SIZE}x${SIZE}:r=25:d=${SECONDS}`,
    '-i',
    track,
    '-vf',
    video,
    '-t',
    String(SECONDS),
    '-c:v',
    'libx264',
    '-preset',
    'slow',
    '-crf',
    '26',
    '-profile:v',
    'main',
    '-level',
    '3.1',
    '-pix_fmt',
    'yuv420p',
    '-threads',
    '1',
    '-c:a',
    'aac',
    '-b:a',
    '48k',
    '-ac',
    '1',
    '-movflags',
    '+faststart',
    '-map_metadata',
    '-1',
    '-fflags',
    '+bitexact',
    '-flags:v',
    '+bitexact',
    '-flags:a',
    '+bitexact',
    out,
  ]);
}

const alphabet = content('alphabet.json');
const tmp = mkdtempSync(join(tmpdir(), 'letter-video-'));
try {
  for (const letter of content('bashkirLetters.json')) {
    makeVideo(letter, alphabet.find((l) => l.id === letter.abcId).text, tmp);
  }
} finally {
  rmSync(tmp, { recursive: true, force: true });
}
