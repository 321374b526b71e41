// Turns Bashkir text into the phoneme input that espeak-ng voices, and into the transcription the cards and
// the letter tables show. Plain functions: nothing here runs espeak, so the rules are tested without it.
// The app shows its transcriptions; the media scripts (tools/media) voice its phoneme input.
//
// Stress follows М. Г. Усманова, «Грамматика башкирского языка для изучающих язык как государственный»
// (Уфа: Китап, 2006), § 8 «Ударение — Баҫым»: the last syllable, moving onto each added ending
// (бала → балалар → балаларҙы); the syllable before the question particle -мы/-ме, the predicative endings
// (-мын, -һың, -быҙ, -һығыҙ, …) and the adverb endings -са/-сә, -дай/-дәй; the syllable before the negative
// -ма/-мә; the first syllable of question words and of the second-person imperative (ҡарағыҙ, һөйләгеҙ);
// particles and postpositions unstressed. Words whose stress is not final by heart are in EXCEPTIONS.
//
// espeak-ng's Bashkir voice turns phoneme k next to a back vowel into [q] and has no [g] at all (it says
// the fricative [ɣ], which is ғ). So a word with a г (native or loan: г is [g] as in Russian), or whose к
// stands next to a back vowel (native Bashkir writes ҡ there: such a word is a loan), is voiced by the Kazakh
// voice, whose phoneme table keeps [k] and [g], through an SSML voice switch; the words around it stay
// with the Bashkir voice.

import { LOANS, W_WORDS } from './loans';

const BACK = new Set('аоуыяёю');
const FRONT = new Set('әеэиөү');
const VOWELS = new Set([...BACK, ...FRONT]);
const ANY_VOWEL = /[аәеёиоөуүыэюя]/g;
const IOTATED: Record<string, string> = { я: 'а', ю: 'у', ё: 'о', е: 'э' };
const BASHKIR_ONLY = new Set('ҡғәөүҙҫһң');

/** The voice for native words, and the one for loans that need [k] or [g]. */
export const NATIVE_VOICE = 'ba';
const LOAN_VOICE = 'kk';

export type Voice = typeof NATIVE_VOICE | typeof LOAN_VOICE;

const VOWEL_PHONEMES: Record<Voice, Record<string, string>> = {
  ba: { а: '0', ә: '&', е: 'e', э: 'e', и: 'i', о: 'o', ө: 'W', у: 'u', ү: 'y', ы: 'V' },
  kk: { а: 'A', ә: '&', е: 'e', э: 'e', и: 'i', о: 'o', ө: '8', у: 'u', ү: 'u#', ы: '@' },
};
const CONSONANT_PHONEMES: Record<string, string> = {
  б: 'b',
  в: 'v',
  д: 'd',
  ҙ: 'D',
  ж: 'Z',
  з: 'z',
  й: 'j',
  к: 'k',
  ҡ: 'q',
  м: 'm',
  н: 'n',
  ң: 'N',
  п: 'p',
  р: 'r',
  с: 's',
  ҫ: 'T',
  т: 't',
  ф: 'f',
  х: 'x',
  һ: 'h',
  ц: 'ts',
  ч: 'tS;',
  ш: 'S',
  щ: 'S;',
};
const VOICE_CONSONANTS: Record<Voice, Record<string, string>> = {
  // No word with a г reaches the Bashkir voice.
  ba: { ғ: 'Q"' },
  kk: { г: 'g', ғ: 'G', л: 'l' },
};

/** Words never stressed: enclitic particles and postpositions. */
const UNSTRESSED = new Set([
  ...['да', 'дә', 'ҙа', 'ҙә', 'та', 'тә', 'ла', 'лә'],
  ...['генә', 'кенә', 'ҡына', 'ғына'],
  ...['уҡ', 'бит', 'менән', 'өсөн', 'кеүек', 'һымаҡ'],
]);

/**
 * Words whose stress is not on the last syllable, the stressed vowel marked by a grave accent after it.
 * The marked stress stays put under case, number and possessive endings (хәҙер → хәҙергә).
 */
const EXCEPTIONS = [
  // Question words: the first syllable.
  ...['ҡа`йҙа', 'ҡа`йҙан', 'ҡа`сан', 'ни`сек', 'ни`сә', 'ни`ндәй', 'ни`ңә', 'ни`мә', 'ҡа`йһы', 'кү`пме'],
  ...['ҡа`лай', 'ни`шләп'],
  // Adverbs of time and manner stressed by heart.
  ...['хә`ҙер', 'ки`сә', 'шу`лай', 'бы`лай', 'у`лай', 'ру`сса', 'ә`ле'],
  ...['һа`ман', 'та`мам', 'ба`рыбер', 'кө`нө-тө`нө'],
  // Compounds of a native and a Russian-spelt word: each part on its last syllable.
  ...['ләлә`-тюльпа`н', 'туға`н-тыумача`'],
  // Conjunctions and interjections from Arabic and Persian: the first syllable.
  ...['лә`кин', 'ә`ммә', 'ха`тта', 'сө`нки', 'йә`ки', 'бә`лки', 'ә`ллә', 'ә`йҙә'],
  // Second-person imperatives as whole words (a bare verb stem cannot be told from a noun by its ending).
  ...['ты`ңла', 'ү`лсә', 'һө`йлә'],
  // Loans keep their stress (loans.ts).
  ...LOANS,
  // Final, though the ending looks like a question particle.
  ...['егерме`'],
];

// Plural, possessive and case endings, any of them, in that order (сумкамды, хәҙергә, ҡайҙан).
const STEM_ENDINGS = new RegExp(
  '^(лар|ләр|дар|дәр|тар|тәр|ҙар|ҙәр)?(ым|ем|м|ың|ең|ң|ы|е|һы|һе)?' +
    '(ға|гә|ҡа|кә|а|ә|да|дә|та|тә|ҙа|ҙә|ла|лә|нда|ндә|нан|нән|дан|дән|тан|тән|ҙан|ҙән|лан|лән|' +
    'ның|нең|дың|дең|тың|тең|ҙың|ҙең|лың|лең|ны|не|ды|де|ты|те|ҙы|ҙе|лы|ле|н)?$',
);

// A hyphenated entry (көнө-төнө) is one whole word; its parts keep their own marks.
const exceptionStems = EXCEPTIONS.filter((entry) => !entry.includes('-'))
  .map((entry) => ({
    stem: entry.replaceAll('`', ''),
    // Which vowel carries the stress, counted from the start; an entry of one syllable has no mark.
    vowel: entry.includes('`') ? vowelCount(entry.slice(0, entry.indexOf('`'))) - 1 : vowelCount(entry) - 1,
  }))
  .sort((a, b) => b.stem.length - a.stem.length);
const hyphenatedExceptions = new Map(
  EXCEPTIONS.filter((entry) => entry.includes('-')).map((entry) => [
    entry.replaceAll('`', ''),
    entry.split('-').map((part) => vowelCount(part.slice(0, part.indexOf('`'))) - 1),
  ]),
);

/**
 * Whether the word is in the table of words stressed by heart, itself or under its endings (each part of a
 * hyphenated word).
 */
export function hasStressEntry(word: string): boolean {
  const w = word.toLowerCase();
  const known = (part: string) =>
    exceptionFor(part) !== undefined || exceptionFor(stripEndings(part, {})) !== undefined;
  return hyphenatedExceptions.has(w) || w.split('-').every(known);
}

/** The longest entry the word is, or starts with before endings (газета is not газ + -е-та). */
function exceptionFor(word: string): { stem: string; vowel: number } | undefined {
  return exceptionStems.find(
    ({ stem }) => word.startsWith(stem) && STEM_ENDINGS.test(word.slice(stem.length)),
  );
}

// Question words, whole, with their case endings (ниндәй, кемгә, ҡайҙан); not word beginnings (ҡайнар).
const QUESTION_STEMS = ['ни', 'нимә', 'кем', 'ҡайҙа', 'ҡайҙан', 'ҡайһы', 'ҡайға', 'ҡасан', 'нисек', 'нисә'];
const QUESTION_WORDS = [...QUESTION_STEMS, 'ниндәй', 'ниңә', 'нигә', 'күпме', 'ҡалай', 'нишләп'];
const isQuestionWord = (word: string) =>
  QUESTION_WORDS.some((stem) => word.startsWith(stem) && STEM_ENDINGS.test(word.slice(stem.length)));
const QUESTION_PARTICLE = /(мы|ме|мо|мө)$/;
const PREDICATIVE = [/(һығыҙ|һегеҙ|һоғоҙ|һөгөҙ)$/, /(һың|һең|һоң|һөң)$/, /(мын|мен|мон|мөн)$/];
const PREDICATIVE_1PL = /(быҙ|беҙ|боҙ|бөҙ|пыҙ|пеҙ|поҙ|пөҙ|мыҙ|меҙ)$/;
const ADVERB_ENDING = /(са|сә)$/;
const SIMILATIVE = /[^аәеёиоөуүыэюя](дай|дәй|тай|тәй|ҙай|ҙәй)$/;
// The negative -ма/-мә with what follows it in a verb form.
// The past tense -ма-ны/-мә-не too (барманым, килмәне).
const NEGATIVE = /(ма|мә)(ҫ|й|ған|гән|ғыҙ|геҙ|һа|һә|у|ү|ғас|гәс|йынса|йенсә|ны|не)\p{L}*$/u;
// "To my" after a stem in -й (әсәйемә, ағайыма, өйөмә) ends like a negative imperative but is a noun.
const DATIVE_OF_MY = /й[ыеоө]м[аә]$/;
// Monosyllabic verb stems whose negative imperative is the bare stem plus -ма/-мә, and whose plural
// imperative is stressed wherever it stands (Килегеҙ беҙгә ҡунаҡҡа). A stem ending in two consonants
// (ҡурҡ, ҡайт) is a verb's in any case. (алма and яҙма are nouns too, so ал and яҙ are left out.)
const NEGATIVE_STEMS = new Set([
  'кил',
  'бар',
  'кит',
  'кер',
  'бир',
  'ҡуй',
  'ҡал',
  'тор',
  'эс',
  'һал',
  'йый',
  'әйт',
  'бул',
  'ҡайт',
  'кейен',
  'ултыр',
  'ят',
  'сыҡ',
  'төш',
  'кет',
  'күр',
  'бел',
  'кер',
]);
// The second-person plural imperative: -ығыҙ/-егеҙ after a consonant (булығыҙ), -ғыҙ/-геҙ after a stem of
// two or more syllables ending in a vowel (тыңлағыҙ; туғыҙ, ҡағыҙ and һигеҙ are nouns).
const IMPERATIVE_2PL = /(?:[^аәеёиоөуүыэюя](ығыҙ|егеҙ|оғоҙ|өгөҙ)|[аәеёиоөуүыэюя](ғыҙ|геҙ|ғоҙ|гөҙ))$/;
// Endings that look like the imperative but are the conditional or the past tense (барһағыҙ, барҙығыҙ,
// аңланығыҙ): the past marker -ды/-ҙы follows a consonant, -ты only a voiceless one (ҡайттығыҙ, киҫтегеҙ:
// after й, р, л, н the т is the stem's own, әйтегеҙ), and -ны/-не a vowel.
const NOT_IMPERATIVE =
  /(һа|һә|[^аәеёиоөуүыэюя](ды|де|ҙы|ҙе|до|дө|ҙо|ҙө)|[кҡпсҫшфхтч](ты|те|то|тө)|[аәеёиоөуүыэюя](ны|не|но|нө))(ғыҙ|геҙ|ғоҙ|гөҙ)$/;

/** One letter of a word as a sound. */
interface Segment {
  letter: string;
  kind: 'vowel' | 'glide' | 'consonant' | 'sign';
  /** The vowel without its iotation (я → а). */
  vowel?: string;
  /** Iotated, with a j before it. */
  j?: boolean;
  /** Iotated after a consonant: the softness of Russian loans. */
  soft?: boolean;
  back?: boolean;
}

/** Where a word sits in its text. */
interface Where {
  clauseInitial?: boolean;
  clauseFinal?: boolean;
  afterYourPlural?: boolean;
  yesNoQuestion?: boolean;
}

interface WordToken {
  word: string;
  parts: string[];
  where: Where;
}

type Token = WordToken | { punctuation: string };

/** How one word is read. */
export interface WordReading {
  /** As written in the text. */
  word: string;
  /** Grave accent after the stressed vowel, `v` for the glide [w], `j` for й. */
  transcription: string;
  /** espeak-ng phonemes, words of a hyphenated word separated by a space. */
  phonemes: string;
  voice: Voice;
}

export interface Reading {
  words: WordReading[];
  /** The espeak-ng input, to be voiced with `espeak-ng -m -v ba`. */
  input: string;
}

/** Syllables of a text: its vowels that are not the glide. */
function vowelCount(text: string): number {
  // Most texts asked about are stems and endings without a glide or a в: their vowels are their syllables.
  if (!/[уүв]/.test(text)) return text.match(ANY_VOWEL)?.length ?? 0;
  return segments(text).filter((s) => s.kind === 'vowel').length;
}

/**
 * The letters of a word as sounds: each a vowel (with a j before it when iotated), a glide, a consonant,
 * or a sign with no sound of its own.
 */
function segments(word: string): Segment[] {
  const out: Segment[] = [];
  let afterVowel = false;
  let afterSign = false;
  [...word].forEach((letter, i) => {
    if (letter === 'ъ' || letter === 'ь') {
      out.push({ letter, kind: 'sign' });
      afterSign = true;
      return;
    }
    if ((letter === 'у' || letter === 'ү') && afterVowel) {
      out.push({ letter, kind: 'glide' });
      afterVowel = false;
      afterSign = false;
      return;
    }
    if (VOWELS.has(letter)) {
      const iotated = letter in IOTATED;
      const initial = i === 0 || afterVowel || afterSign;
      out.push({
        letter,
        kind: 'vowel',
        vowel: iotated ? IOTATED[letter] : letter,
        j: iotated && initial,
        // After a consonant, я, ю and ё keep their Russian softness (меню).
        soft: iotated && !initial && letter !== 'е',
        back: BACK.has(letter),
      });
      afterVowel = true;
      afterSign = false;
      return;
    }
    // в is [v] in Russian loans, but [w] in older words, which carry a Bashkir letter next to it (ваҡыт) or
    // come from Arabic (ватан, вазифа).
    const older = [...word.slice(i + 1, i + 3)].some((c) => BASHKIR_ONLY.has(c)) || W_WORDS.test(word);
    if (letter === 'в' && older) {
      out.push({ letter, kind: 'glide' });
      afterVowel = false;
      afterSign = false;
      return;
    }
    out.push({ letter, kind: 'consonant' });
    afterVowel = false;
    afterSign = false;
  });
  return out;
}

/**
 * Whether a word needs the loan voice: any г ([g], which the Bashkir voice lacks), or a к right next to a
 * back vowel (такси, вокзал) or closing a back syllable (банк, парк). A native compound may put к before a
 * front vowel after a back one.
 */
function needsLoanVoice(word: string): boolean {
  if (word.includes('г')) return true;
  const segs = segments(word);
  const back = (s: Segment | undefined) => s?.kind === 'vowel' && s.back;
  return segs.some((s, i) => {
    if (s.letter !== 'к') return false;
    if (back(segs[i - 1]) || back(segs[i + 1])) return true;
    if (segs[i + 1]?.kind === 'vowel') return false;
    return back(
      segs
        .slice(0, i)
        .reverse()
        .find((x) => x.kind === 'vowel'),
    );
  });
}

/** What is left of a word once its unstressed endings are taken off; `where` is where the word sits. */
function stripEndings(word: string, where: Where): string {
  let base = word;
  const strip = (pattern: RegExp, when: boolean | undefined = true) => {
    const m = pattern.exec(base);
    if (m && when && vowelCount(base.slice(0, m.index)) > 0) {
      base = base.slice(0, m.index);
      return true;
    }
    return false;
  };
  strip(QUESTION_PARTICLE, where.yesNoQuestion);
  let predicative = PREDICATIVE.some((p) => strip(p));
  if (!predicative) {
    const m = PREDICATIVE_1PL.exec(base);
    const before = m ? (base[m.index - 1] ?? '') : '';
    // After a consonant it can only be the predicative ending. After а, ә or й it is the present tense
    // when it closes the clause (барабыҙ); elsewhere it is "our" (ҡалабыҙ матур), which is stressed.
    const present = 'аәяй'.includes(before) && where.clauseFinal;
    predicative = strip(
      PREDICATIVE_1PL,
      before !== '' && (present || (!VOWELS.has(before) && before !== 'й')),
    );
  }
  // A question particle right before a predicative ending is unambiguous (һаумыһығыҙ, иҫәнмеһегеҙ).
  if (predicative) strip(QUESTION_PARTICLE);
  const adverb = ADVERB_ENDING.exec(base);
  strip(ADVERB_ENDING, adverb !== null && vowelCount(base) > 2 && !VOWELS.has(base[adverb.index - 1] ?? ''));
  if (SIMILATIVE.test(base)) base = base.slice(0, -3);
  return base;
}

/** A known monosyllabic verb stem, or one that ends in two consonants (ҡурҡ, ҡайт). */
const isVerbStem = (stem: string) =>
  NEGATIVE_STEMS.has(stem) || (vowelCount(stem) === 1 && /[^аәеёиоөуүыэюя]{2}$/.test(stem));

function isImperative2pl(word: string): boolean {
  const m = IMPERATIVE_2PL.exec(word);
  if (!m || NOT_IMPERATIVE.test(word)) return false;
  return m[1] !== undefined || vowelCount(word.slice(0, m.index + 1)) >= 2;
}

/** Index (from 0, counting vowels) of the stressed vowel of a word, or -1 when it has none. */
function stressedVowel(word: string, where: Where): number {
  const vowels = vowelCount(word);
  if (vowels === 0) return -1;
  // A particle leans on the word before it; said alone (the letter sound "да") it is stressed.
  if (UNSTRESSED.has(word) && !where.clauseInitial) return -1;
  const exception = exceptionFor(word);
  if (exception) return exception.vowel;
  const base = stripEndings(word, where);
  const negative = NEGATIVE.exec(base);
  if (negative && vowelCount(base.slice(0, negative.index)) > 0)
    return vowelCount(base.slice(0, negative.index)) - 1;
  // The negative imperative closes its clause; elsewhere -ма/-мә is more likely "to my" (танышыуыма).
  const bareNegative = where.clauseFinal && !DATIVE_OF_MY.test(base) && /(ма|мә)$/.exec(base);
  if (bareNegative) {
    const stem = base.slice(0, bareNegative.index);
    if (vowelCount(stem) >= 2 || isVerbStem(stem)) return vowelCount(stem) - 1;
  }
  if (!where.afterYourPlural && base === word && isImperative2pl(base)) {
    // At the clause's end the ending is the imperative's; elsewhere it is "your" unless a verb stem is known.
    const stem = base.slice(0, IMPERATIVE_2PL.exec(base)!.index + 1);
    if (where.clauseFinal || isVerbStem(stem)) return 0;
  }
  return vowelCount(base) - 1;
}

/** The transcription of one word: a grave accent after its stressed vowel if it has two or more. */
function transcribe(word: string, stressed: number): string {
  const many = vowelCount(word) > 1;
  let vowel = -1;
  return segments(word)
    .map((s) => {
      if (s.kind === 'sign') return s.letter === 'ь' ? 'ь' : '';
      if (s.kind === 'glide') return 'v';
      if (s.kind === 'consonant') return s.letter === 'й' ? 'j' : s.letter;
      vowel++;
      const text = s.j ? `j${s.vowel}` : s.letter;
      return many && vowel === stressed ? `${text}\`` : text;
    })
    .join('');
}

/** The espeak-ng phonemes of one word for a voice, primary stress before the stressed vowel. */
function phonemes(word: string, stressed: number, voice: Voice): string {
  const segs = segments(word);
  const vowels = VOWEL_PHONEMES[voice];
  const consonants: Record<string, string> = { ...CONSONANT_PHONEMES, ...VOICE_CONSONANTS[voice] };
  let vowel = -1;
  const nearestVowel = (i: number) =>
    segs
      .slice(0, i)
      .reverse()
      .find((s) => s.kind === 'vowel') ?? segs.slice(i + 1).find((s) => s.kind === 'vowel');
  return segs
    .map((s, i) => {
      if (s.kind === 'sign') return '';
      if (s.kind === 'glide') return 'w';
      if (s.kind === 'consonant') {
        // The Bashkir voice's л is dark next to back vowels, as espeak reads it.
        if (s.letter === 'л' && !consonants.л) return nearestVowel(i)?.back ? 'L' : 'l';
        return consonants[s.letter];
      }
      vowel++;
      const mark = vowel === stressed ? "'" : '';
      const sound = s.j && s.vowel === 'а' && voice === NATIVE_VOICE ? 'A' : vowels[s.vowel!];
      return `${s.j || s.soft ? 'j' : ''}${mark}${sound}`;
    })
    .join('');
}

const WORD = /\p{L}+(?:-\p{L}+)*/u;
const TOKEN = /\p{L}+(?:-\p{L}+)*|[.!?…]+|[,;:—–]/gu;

/** The words and punctuation of a text, each word with where it sits. */
function tokens(text: string): Token[] {
  const raw = text.toLowerCase().match(TOKEN) ?? [];
  const originals = text.match(TOKEN) ?? [];
  const out: Token[] = [];
  let sentence: WordToken[] = [];
  let clauseHasYour = false;
  const closeSentence = (question: boolean) => {
    const yesNo = question && !sentence.some((t) => t.parts.some(isQuestionWord));
    sentence.forEach((t) => (t.where.yesNoQuestion = yesNo));
    sentence = [];
  };
  raw.forEach((token, i) => {
    if (WORD.test(token)) {
      const t: WordToken = {
        word: originals[i] ?? token,
        parts: token.split('-'),
        where: {
          clauseInitial: !WORD.test(raw[i - 1] ?? '.'),
          clauseFinal: !WORD.test(raw[i + 1] ?? '.'),
          afterYourPlural: clauseHasYour,
        },
      };
      if (token === 'һеҙҙең') clauseHasYour = true;
      out.push(t);
      sentence.push(t);
      return;
    }
    clauseHasYour = false;
    const mark = /[.!?…]/.test(token) ? token.replace(/[^.!?]/g, '.').slice(-1) || '.' : ',';
    out.push({ punctuation: mark });
    if (mark !== ',') closeSentence(mark === '?');
  });
  closeSentence(false);
  return out;
}

/** One word's reading: its transcription, its phonemes and the voice that reads them. */
function readWord(token: WordToken, loan: boolean): WordReading {
  const voice = loan || token.parts.some(needsLoanVoice) ? LOAN_VOICE : NATIVE_VOICE;
  const last = token.parts.length - 1;
  const byHeart = hyphenatedExceptions.get(token.parts.join('-'));
  const read = token.parts.map((part, i) => {
    const where = {
      ...token.where,
      clauseInitial: token.where.clauseInitial && i === 0,
      clauseFinal: token.where.clauseFinal && i === last,
    };
    const stressed = byHeart?.[i] ?? stressedVowel(part, where);
    return { transcription: transcribe(part, stressed), phonemes: phonemes(part, stressed, voice) };
  });
  return {
    word: token.word,
    transcription: read.map((r) => r.transcription).join('-'),
    phonemes: read.map((r) => r.phonemes).join(' '),
    voice,
  };
}

/**
 * A text's reading: every word (transcription, phonemes, voice) and the espeak-ng input, to be voiced
 * with `espeak-ng -m -v ba`. `loan` reads every word as a loan (for the letter Г's [g]).
 */
export function pronounce(text: string, { loan = false }: { loan?: boolean } = {}): Reading {
  const words: WordReading[] = [];
  const parts: string[] = [];
  let run: { voice: Voice; phonemes: string[] } | null = null; // the phoneme words of the current voice, not yet closed
  const close = () => {
    if (!run) return;
    const chunk = `[[${run.phonemes.join(' ')}]]`;
    parts.push(run.voice === NATIVE_VOICE ? chunk : `<voice name="${run.voice}"> ${chunk} </voice>`);
    run = null;
  };
  for (const token of tokens(text)) {
    if ('punctuation' in token) {
      close();
      if (parts.length) parts[parts.length - 1] += token.punctuation;
      continue;
    }
    const read = readWord(token, loan);
    words.push(read);
    if (run && run.voice !== read.voice) close();
    run ??= { voice: read.voice, phonemes: [] };
    run.phonemes.push(read.phonemes);
  }
  close();
  return { words, input: parts.join(' ') };
}

// What Russian readers expect for the stress: an acute accent over the vowel (U+0301, combining).
const ACUTE = '\u0301';
const WORDS = /\p{L}+(?:-\p{L}+)*/gu;
// Long lists (the dictionary) draw the same rows again and again: each text is worked out once.
const shownCache = new Map<string, string>();
const SHOWN_CACHE_LIMIT = 20_000;

/** A transcription with the acute accent in place of the grave accent after its stressed vowels. */
export const stressMarked = (transcription: string): string => transcription.replaceAll('`', ACUTE);

/**
 * How a Bashkir text sounds, as the cards show it: in square brackets, each word's transcription in place
 * of the word (stress by an acute accent), what stands between the words kept, the closing punctuation
 * left out. Empty for a text without letters.
 */
export function shownTranscription(text: string): string {
  const known = shownCache.get(text);
  if (known !== undefined) return known;
  const words = pronounce(text).words;
  let i = 0;
  const replaced = text.replace(WORDS, (word) => stressMarked(words[i++]?.transcription ?? word));
  const body = replaced.trim().replace(/[\s.,;:!?…]+$/u, '');
  const shown = i === 0 ? '' : `[${body}]`;
  if (shownCache.size >= SHOWN_CACHE_LIMIT) shownCache.clear();
  shownCache.set(text, shown);
  return shown;
}
