// One written form for every way a reader spells the same word, used alike
// for the texts put into the search index and for the words typed into the
// search box, so that the two always compare equal.
//
// Per character: lower case; compatibility decomposition (Arabic presentation
// forms and ligatures become plain letters; a letter with hamza or madda
// becomes the bare letter and a mark); every combining mark (tashkeel,
// superscript alef, Quranic marks, Latin accents), format character (RTL
// marks, zero-width joiners) and tatweel dropped; the letter variants below
// folded; Arabic-Indic digits read as Latin ones. Words are the runs of
// letters and digits that remain. No stemming: "الضرائب" and "الضريبة" stay
// different words.

const folds: Readonly<Record<string, string>> = {
  // Alef with hamza above or below, with madda, and alef wasla.
  أ: 'ا',
  إ: 'ا',
  آ: 'ا',
  ٱ: 'ا',
  // Alef maqsura, and the Persian yeh typed on some keyboards.
  ى: 'ي',
  ی: 'ي',
  ة: 'ه',
  ؤ: 'و',
  ئ: 'ي',
  // The Persian keheh for kaf.
  ک: 'ك',
};

const dropped = /[\p{Mn}\p{Me}\p{Cf}\u0640\u06E5\u06E6]/u;
const wordCharacter = /[\p{L}\p{N}]/u;

function fold(character: string): string {
  const code = character.charCodeAt(0);
  // ٠-٩ and the Eastern forms ۰-۹.
  if (code >= 0x0660 && code <= 0x0669) return String(code - 0x0660);
  if (code >= 0x06f0 && code <= 0x06f9) return String(code - 0x06f0);
  return folds[character] ?? character;
}

/** A word of a text in its normal form, with where it stands in the original text. */
export interface Word {
  text: string;
  /** UTF-16 offsets into the original text; `end` is exclusive and takes in the marks that follow. */
  start: number;
  end: number;
}

/**
 * What one character of a text becomes: its folded letters and digits, a
 * space for each character between words, nothing for a dropped one.
 * Remembered, since texts are made of few distinct characters.
 */
const folded = new Map<string, string>();

function foldCharacter(original: string): string {
  let result = folded.get(original);
  if (result === undefined) {
    result = '';
    for (const piece of fold(original).toLowerCase().normalize('NFKD')) {
      if (dropped.test(piece)) continue;
      const character = fold(piece);
      result += wordCharacter.test(character) ? character : ' ';
    }
    if (folded.size < 10_000) folded.set(original, result);
  }
  return result;
}

/** The words of `text`, normalised, in order. */
export function words(text: string): Word[] {
  const found: Word[] = [];
  let current: { text: string; start: number; lastEnd: number } | undefined;
  const close = (end: number) => {
    if (current)
      found.push({ text: current.text, start: current.start, end: Math.max(end, current.lastEnd) });
    current = undefined;
  };
  let offset = 0;
  for (const original of text) {
    const next = offset + original.length;
    for (const character of foldCharacter(original)) {
      if (character === ' ') {
        close(offset);
      } else {
        if (current) current.text += character;
        else current = { text: character, start: offset, lastEnd: next };
        current.lastEnd = next;
      }
    }
    offset = next;
  }
  close(text.length);
  return found;
}

/** `text` in its normal form: its words, one space apart. */
export function normalizeText(text: string): string {
  return words(text)
    .map((word) => word.text)
    .join(' ');
}
