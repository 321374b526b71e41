// The pronunciation rules, word by word.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { LOANS } from '../loans';
import { hasStressEntry, pronounce, shownTranscription, type WordReading } from '../pronounce';

/** The reading of `word` inside `text` (the text itself when it is one word). */
function reading(text: string, word = text.replace(/[^\p{L}-]/gu, '')): WordReading {
  const found = pronounce(text).words.find((w) => w.word.toLowerCase() === word.toLowerCase());
  if (!found) throw new Error(`${word} not read in ${text}`);
  return found;
}

// Every Bashkir text of the sample content (base and revisions) and every letter word.
const bashkirTexts = (): string[] => {
  const texts: string[] = [];
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') {
      for (const [key, member] of Object.entries(value)) {
        if (key === 'bash' && typeof member === 'string') texts.push(member);
        else walk(member);
      }
    }
  };
  const root = join(__dirname, '../../..');
  for (const file of ['categories', 'dictionary', 'proverbs', 'revisions'])
    walk(JSON.parse(readFileSync(join(root, `content/${file}.json`), 'utf8')));
  walk(JSON.parse(readFileSync(join(root, 'src/content/bashkirLetters.json'), 'utf8')));
  return [...new Set(texts)];
};

// [text, word (when the text has more than one), transcription]
const STRESS: string[][] = [
  // The last syllable, moving onto every added ending.
  ['ҡала', 'ҡала`'],
  ['ҡалалар', 'ҡалала`р'],
  ['ҡалаларға', 'ҡалаларға`'],
  ['Урманда еләк күп.', 'урманда', 'урманда`'],
  ['ҡалала', 'ҡалала`'],
  // The question particle: only in a yes-no question, or right before a predicative ending.
  ['Белдеңме?', 'белде`ңме'],
  ['Аңланыңмы?', 'аңланы`ңмы'],
  ['Бармы?', 'ба`рмы'],
  ['Бында һыу инергә мөмкинме?', 'мөмкинме', 'мөмки`нме'],
  ['Уның исеме нисек?', 'исеме', 'исеме`'],
  ['Егерме һум?', 'егерме', 'jэгерме`'],
  // The negative -ма/-мә; nouns that merely end in -ма/-мә keep the last syllable.
  ['Килмә!', 'ки`лмә'],
  ['Ҡарама!', 'ҡара`ма'],
  ['Мин белмәйем.', 'белмәйем', 'бе`лмәjем'],
  ['Ҡайғырма!', 'ҡаjғы`рма'],
  ['Бер табынға йыйма.', 'йыйма', 'jы`jма'],
  ['Танышыуыма бик шатмын.', 'танышыуыма', 'танышыvыма`'],
  ['уҡымаған', 'уҡы`маған'],
  ['Борсолмағыҙ!', 'борсо`лмағыҙ'],
  ['алма', 'алма`'],
  ['бүлмә', 'бүлмә`'],
  // Predicative endings.
  ['Мин шатмын.', 'шатмын', 'ша`тмын'],
  ['Һин белерһең.', 'белерһең', 'беле`рһең'],
  ['Беҙ барабыҙ.', 'барабыҙ', 'бара`быҙ'],
  ['Беҙ ҡунаҡбыҙ.', 'ҡунаҡбыҙ', 'ҡуна`ҡбыҙ'],
  ['Беҙҙең ҡалабыҙ матур.', 'ҡалабыҙ', 'ҡалабы`ҙ'],
  ['Һинең дуҫың бар.', 'дуҫың', 'дуҫы`ң'],
  ['Һеҙ эшләйһегеҙ.', 'эшләйһегеҙ', 'эшлә`jһегеҙ'],
  ['Һаумыһығыҙ!', 'һа`vмыһығыҙ'],
  ['Иҫәнмеһегеҙ!', 'иҫә`нмеһегеҙ'],
  ['Һеҙ русса һөйләшәһегеҙме?', 'һөйләшәһегеҙме', 'һөjләшә`һегеҙме'],
  ['ҡымыҙ', 'ҡымы`ҙ'],
  // Enclitics and postpositions carry no stress; case endings that look like them do.
  ['Мин дә барам.', 'дә', 'дә'],
  ['Ул да килде.', 'да', 'да'],
  ['Бер генә минут.', 'генә', 'генә'],
  ['Аҙ ғына.', 'ғына', 'ғына'],
  ['үҙәгенә', 'үҙәгенә`'],
  ['Һин менән.', 'менән', 'менән'],
  ['менән', 'менә`н'],
  // Adverbs in -са/-сә and -дай/-дәй: the syllable before.
  ['башҡортса', 'башҡо`ртса'],
  ['һиндәй', 'һи`ндәj'],
  ['аҡса', 'аҡса`'],
  ['атай', 'ата`j'],
  // The plural imperative: the first syllable; the same ending as "your" is stressed.
  ['Рәхим итегеҙ!', 'итегеҙ', 'и`тегеҙ'],
  ['Тыңлағыҙ!', 'ты`ңлағыҙ'],
  ['Һау булығыҙ!', 'булығыҙ', 'бу`лығыҙ'],
  ['Һеҙҙең исемегеҙ нисек?', 'исемегеҙ', 'исемеге`ҙ'],
  ['Һеҙ ҡайҙан килдегеҙ?', 'килдегеҙ', 'килдеге`ҙ'],
  ['туғыҙ', 'туғы`ҙ'],
  ['һигеҙ', 'һиге`ҙ'],
  // Words stressed by heart, and their case forms; another word that starts the same is not one.
  ['хәҙер', 'хә`ҙер'],
  ['хәҙергә', 'хә`ҙергә'],
  ['хәҙерләү', 'хәҙерлә`v'],
  ['кисә', 'ки`сә'],
  ['Һеҙ ҡайҙа?', 'ҡайҙа', 'ҡа`jҙа'],
  ['Был күпме?', 'күпме', 'кү`пме'],
  ['ләкин', 'лә`кин'],
  ['касса', 'ка`сса'],
  ['автобусҡа', 'авто`бусҡа'],
  ['сумкамды', 'су`мкамды'],
  ['июль', 'иjу`ль'],
  // The negative past tense, and a negative on any stem ending in two consonants.
  ['барманым', 'ба`рманым'],
  ['Мин килмәнем.', 'килмәнем', 'ки`лмәнем'],
  ['Ул килмәне.', 'килмәне', 'ки`лмәне'],
  ['Ҡурҡма!', 'ҡу`рҡма'],
  // The imperative on a stem in consonant + т; a doubled т is the past tense.
  ['Әйтегеҙ!', 'ә`jтегеҙ'],
  ['Ҡайтығыҙ!', 'ҡа`jтығыҙ'],
  ['Һеҙ әйттегеҙ.', 'әйттегеҙ', 'әjттеге`ҙ'],
  // An imperative of a known verb is stressed wherever it stands; "your" is not.
  ['Килегеҙ беҙгә ҡунаҡҡа.', 'килегеҙ', 'ки`легеҙ'],
  ['Бүләгегеҙ өсөн рәхмәт!', 'бүләгегеҙ', 'бүләгеге`ҙ'],
  // Question words are whole words: ҡайнар is none, so this asks yes or no.
  ['Ҡайнар һыу бармы?', 'бармы', 'ба`рмы'],
  ['Ул ҡайттымы?', 'ҡайттымы', 'ҡаjтты`мы'],
  ['Ул ҡайҙан ҡайтты?', 'ҡайтты', 'ҡаjтты`'],
  // "To my" at the end of a clause is no negative.
  ['Был бүләк әсәйемә.', 'әсәйемә', 'әсәjемә`'],
  ['ағайыма', 'ағаjыма`'],
  ['өйөмә', 'өjөмә`'],
  // Adverbs stressed on the first syllable.
  ['хатта', 'ха`тта'],
  ['һаман', 'һа`ман'],
  ['тамам', 'та`мам'],
  ['барыбер', 'ба`рыбер'],
  ['көнө-төнө', 'кө`нө-тө`нө'],
  ['Ул көнө буйы эшләне.', 'көнө', 'көнө`'],
  ['әле', 'ә`ле'],
  // Loans keep their Russian stress, under endings too; a longer loan is not a shorter one with endings.
  ['газета', 'газе`та'],
  ['доктор', 'до`ктор'],
  ['радио', 'ра`дио'],
  ['больница', 'больни`ца'],
  ['гостиница', 'гости`ница'],
  ['телевизор', 'телеви`зор'],
  ['экскурсия', 'экску`рсиjа'],
  ['платформанан', 'платфо`рманан'],
  ['газға', 'га`зға'],
  // One syllable: no mark.
  ['ҡыҙ', 'ҡыҙ'],
];

test('stress', () => {
  const cases = STRESS.map((c): [string, string | undefined, string] =>
    c.length === 2 ? [c[0], undefined, c[1]] : [c[0], c[1], c[2]],
  );
  expect(cases.map(([text, word]) => [text, reading(text, word).transcription])).toEqual(
    cases.map(([text, , expected]) => [text, expected]),
  );
});

// [word, transcription, phonemes]
const GLIDE: string[][] = [
  ['ауыл', 'аvы`л', "0w'VL"],
  ['һауа', 'һаvа`', "h0w'0"],
  ['тауыҡ', 'таvы`ҡ', "t0w'Vq"],
  ['яуа', 'jаvа`', "jAw'0"],
  ['тыуған', 'тыvға`н', `tVwQ"'0n`],
  ['уҡытыусы', 'уҡытыvсы`', "uqVtVws'V"],
  ['ауырыу', 'аvыры`v', "0wVr'Vw"],
  ['Мәскәүҙән', 'мәскәvҙә`н', "m&sk&wD'&n"],
  ['һыу', 'һыv', "h'Vw"],
  // в in older words, which carry a Bashkir letter beside it.
  ['ваҡыт', 'vаҡы`т', "w0q'Vt"],
  // After a consonant у is a vowel, and и after a vowel stays one.
  ['туа', 'туа`', "tu'0"],
  ['ғаилә', 'ғаилә`', `Q"0il'&`],
];

test('у and ү after a vowel are the glide [w]', () => {
  expect(GLIDE.map(([word]) => [word, reading(word).transcription, reading(word).phonemes])).toEqual(GLIDE);
});

// [word, voice, phonemes]
const VOICES: string[][] = [
  // к and г next to a back vowel: the Kazakh voice keeps [k] and [g].
  ['такси', 'kk', "tAks'i"],
  ['касса', 'kk', "k'AssA"],
  ['магазин', 'kk', "mAgAz'in"],
  ['магазинға', 'kk', "mAgAz'inGA"],
  ['вокзал', 'kk', "vokz'Al"],
  ['пакет', 'kk', "pAk'et"],
  ['килограмм', 'kk', "kilogr'Amm"],
  ['парк', 'kk', "p'Ark"],
  // Other loans stay with the Bashkir voice: в is [v], ю, я and ё keep their Russian reading.
  ['сувенир', 'ba', "suven'ir"],
  ['меню', 'ba', "menj'u"],
  ['вагон', 'kk', "vAg'on"],
  ['телевизорҙы', 'ba', "telev'izorDV"],
  ['вегетарианмын', 'kk', "vegetAri'Anm@n"],
  ['самолёт', 'ba', "s0moLj'ot"],
  // Native words: к sits next to front vowels, ҡ and ғ next to back ones; every г is [g], which only the
  // Kazakh voice has.
  ['кеше', 'ba', "keS'e"],
  ['ҡарға', 'ba', `q0rQ"'0`],
  ['күгәрсен', 'kk', "ku#g&rs'en"],
  ['Айгөл', 'kk', "Ajg'8l"],
  ['бөгөн', 'kk', "b8g'8n"],
  ['һеҙгә', 'kk', "heDg'&"],
  // Words from Arabic: в is [w] with no Bashkir letter beside it.
  ['ватан', 'ba', "w0t'0n"],
  ['вазифа', 'ba', "w0zif'0"],
  ['васыят', 'ba', "w0sVj'At"],
];

test('the voice of each word: the Kazakh one for [k] by a back vowel and for every [g]', () => {
  expect(VOICES.map(([word]) => [word, reading(word).voice, reading(word).phonemes])).toEqual(VOICES);
});

test('Iotated vowels: j at the start of a word and after a vowel', () => {
  expect(['ете', 'ҡояш', 'яҙ', 'йондоҙ'].map((w) => [reading(w).transcription, reading(w).phonemes])).toEqual(
    [
      ['jэте`', "jet'e"],
      ['ҡоjа`ш', "qoj'AS"],
      ['jаҙ', "j'AD"],
      ['jондо`ҙ', "jond'oD"],
    ],
  );
});

test('espeak-ng input: phoneme runs per voice, punctuation kept for the intonation', () => {
  expect(pronounce('Зинһар, пакет бирегеҙ.').input).toBe(
    `[[zinh'0r]], <voice name="kk"> [[pAk'et b'iregeD]] </voice>.`,
  );
  // The word with [g] switches voice; the words around it stay with the Bashkir voice.
  expect(pronounce('Бөгөн ҡунаҡтар килә.').input).toBe(
    `<voice name="kk"> [[b8g'8n]] </voice> [[qun0qt'0r kil'&]].`,
  );
  expect(pronounce('Уҡыған — уҙған.').input).toBe(`[[uqVQ"'0n]], [[uDQ"'0n]].`);
  expect(pronounce('Тама-тама күл булыр.').input).toBe("[[t0m'0 t0m'0 k'yl buL'Vr]].");
  expect(pronounce('(автомобиль) тығыны').input).toBe(`[[0vtomob'il tVQ"Vn'V]]`);
  // A particle said alone is stressed (the letter sound of Д).
  expect(pronounce('да').input).toBe("[[d'0]]");
  // The letter Г is read as a loan, for its [g].
  expect(pronounce('гә', { loan: true }).input).toBe(`<voice name="kk"> [[g'&]] </voice>`);
});

test("the letter words' hand-written transcriptions agree with the rules", () => {
  const letters: { words: { bash: string; transcription: string }[] }[] = JSON.parse(
    readFileSync(join(__dirname, '../../content/bashkirLetters.json'), 'utf8'),
  );
  const oneSyllable = (t: string) => (t.match(/[аәеёиоөуүыэюя]/g) ?? []).length === 1;
  const disagree = letters
    .flatMap((letter) => letter.words)
    .flatMap(({ bash, transcription }) => {
      // The brackets hold the last word; the tables also mark the one vowel of a one-syllable word.
      const written = /\[([^\]]*)\]/.exec(transcription)![1];
      const hand = oneSyllable(written) ? written.replace('`', '') : written;
      const derived = pronounce(bash).words.at(-1)?.transcription;
      return hand === derived ? [] : [`${bash}: ${written} ≠ ${derived}`];
    });
  expect(disagree).toEqual([]);
});

describe('the transcription the cards show', () => {
  test.each([
    ['Рәхим итегеҙ!', '[рәхи́м и́тегеҙ]'],
    ['Ҙур рәхмәт, дуҫым.', '[ҙур рәхмә́т, дуҫы́м]'],
    ['(автомобиль) тығыны', '[(автомоби́ль) тығыны́]'],
    ['ҡыҙ', '[ҡыҙ]'],
    ['Тама-тама күл булыр.', '[тама́-тама́ күл булы́р]'],
    ['', ''],
    ['…', ''],
  ])('%s → %s', (text, shown) => {
    expect(shownTranscription(text)).toBe(shown);
  });

  test('every content text and letter word: in brackets, at most one acute accent a word, none on a word of one syllable', () => {
    const texts = bashkirTexts();
    expect(texts.length).toBeGreaterThan(2500);
    const vowels = /[аәеёиоөуүыэюя]/g;
    const wrong = texts.flatMap((text) => {
      const shown = shownTranscription(text);
      const words = shown.slice(1, -1).match(/[\p{L}\u0301]+/gu) ?? [];
      const fault = !/^\[.+\]$/u.test(shown)
        ? 'not in brackets'
        : !/^\[(?:\p{Script=Cyrillic}|[jv\s.,!?:;()«»"—–-]|\u0301)+\]$/u.test(shown)
          ? 'a sign outside the transcription alphabet'
          : words.find((w) => {
              const syllables = (w.replace(/[jv]/g, '').match(vowels) ?? []).length;
              const accents = (w.match(/\u0301/g) ?? []).length;
              // Particles and postpositions (менән, өсөн, ҡына) lean on their neighbour, unstressed.
              return syllables > 1 ? accents > 1 : accents !== 0;
            });
      return fault ? [`${text} → ${shown}: ${fault}`] : [];
    });
    expect(wrong).toEqual([]);
  });
});

describe('the table of words stressed by heart', () => {
  // Spelt as only Russian spells: ц, ч, щ, ъ, ь, ё, я or ю after a consonant; and, in a word without a
  // Bashkir letter, в, ф, э inside the word, or к or г beside a back vowel.
  const BASHKIR = /[ҡғәөүҙҫһң]/;
  const looksRussian = (w: string) =>
    /[цчщъьё]/.test(w) ||
    /[бвгджзклмнпрстфхшщ][яю]/.test(w) ||
    (!BASHKIR.test(w) && (/[вф]/.test(w) || /.э/.test(w) || /[кг][аоуы]|[аоуы][кг]/.test(w)));

  test('every word of the content and the letter words spelt as Russian spells has an entry', () => {
    const words = new Set(bashkirTexts().flatMap((t) => t.toLowerCase().match(/\p{L}+(?:-\p{L}+)*/gu) ?? []));
    const missing = [...words].filter((w) => looksRussian(w) && !hasStressEntry(w)).sort();
    expect(missing).toEqual([]);
  });

  test('each entry marks one vowel, none in a word of one syllable, and is written in lower case', () => {
    const wrong = LOANS.filter((entry) => {
      const vowels = (entry.replace('`', '').match(/[аәеёиоөуүыэюя]/g) ?? []).length;
      const marks = (entry.match(/`/g) ?? []).length;
      return entry !== entry.toLowerCase() || (vowels > 1 ? marks !== 1 : marks !== 0);
    });
    expect(wrong).toEqual([]);
  });
});
