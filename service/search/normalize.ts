// One written form for every way a reader spells the same word, used alike
// for the texts put into the search index and for the words typed into the
// search box, so that the two always compare equal. Words are only spelled
// alike here; what they mean (stems, articles, synonyms) is terms.ts's work.
//
// Per character: compatibility decomposition first (Arabic presentation forms
// and ligatures become plain letters, mathematical and full-width letters
// plain Latin ones, a letter with hamza or madda the bare letter and a mark),
// then lower case, then the letter variants below folded, so that a letter a
// decomposition gives is folded as a typed one is. Every combining mark
// (tashkeel, superscript alef, Quranic marks, Latin accents), format
// character (RTL marks, zero-width joiners) and tatweel is dropped; every
// Unicode decimal digit is read as its Latin one. Symbols and punctuation end
// a word, whatever they decompose into ("Finance™" is the word "finance").
//
// Per word: hamza seats unified (ؤ ئ ء and a combining hamza are one letter,
// so "مسئول" and "مسؤول" are one word, and a final "ىء" is "ئ"); a letter
// written three times or more in a row (elongation, "كتييير") once; the alef
// after tanween fath dropped ("إلكترونيًا" is "إلكترونيّ"'s word); digits
// grouped by thousands separators one number ("1,250" and "١٬٢٥٠" are 1250);
// an apostrophe between Latin letters kept ("minister's").

/** The one form of every hamza, on its seat or on the line. */
export const hamza = 'ء';

const folds: Readonly<Record<string, string>> = {
  // Alef with hamza above or below, with madda, and alef wasla.
  أ: 'ا',
  إ: 'ا',
  آ: 'ا',
  ٱ: 'ا',
  // Alef maqsura, and the Persian and Urdu yehs.
  ى: 'ي',
  ی: 'ي',
  ې: 'ي',
  ۍ: 'ي',
  ێ: 'ي',
  ے: 'ي',
  ۓ: 'ي',
  // Teh marbuta, and the Persian and Urdu hehs.
  ة: 'ه',
  ۃ: 'ه',
  ۀ: 'ه',
  ہ: 'ه',
  ھ: 'ه',
  ە: 'ه',
  // The Persian keheh and gaf for kaf.
  ک: 'ك',
  گ: 'ك',
  // Hamza on a waw or a yeh seat.
  ؤ: hamza,
  ئ: hamza,
};

/** Stand-ins kept in a word until its own pass: a combining hamza, and tanween fath. */
const combiningHamza = '\u0654';
const fathatan = '\u064B';

const dropped = /[\p{Mn}\p{Me}\p{Cf}\u0640\u06E5\u06E6]/u;
const wordCharacter = /[\p{L}\p{N}]/u;
const boundary = /[\p{P}\p{S}\p{Z}\p{Cc}]/u;
const decimalDigit = /\p{Nd}/u;
const apostrophes = new Set(["'", '’', 'ʼ']);
const thousandsSeparators = new Set([',', '٬', '\u00A0', '\u2009', '\u202F']);
const latinLetter = /^[a-z]$/;

/** A Unicode decimal digit's value: digits come in runs of ten, 0 to 9 in order. */
function digitValue(digit: string): number {
  let code = digit.codePointAt(0)!;
  let value = 0;
  while (decimalDigit.test(String.fromCodePoint(code - 1))) {
    code -= 1;
    value += 1;
  }
  return value % 10;
}

function fold(character: string): string {
  if (character >= '0' && character <= '9') return character;
  if (decimalDigit.test(character)) return String(digitValue(character));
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
 * What one character of a text becomes: its folded letters and digits (and
 * the stand-ins above), a space for each character between words, nothing
 * for a dropped one. Remembered, since texts are made of few distinct
 * characters.
 */
const folded = new Map<string, string>();

function foldCharacter(original: string): string {
  let result = folded.get(original);
  if (result === undefined) {
    result = '';
    if (boundary.test(original)) {
      result = ' ';
    } else {
      for (const piece of fold(original).normalize('NFKD')) {
        for (const character of piece.toLowerCase().normalize('NFKD')) {
          if (character === combiningHamza || character === '\u0655') result += combiningHamza;
          else if (character === fathatan) result += fathatan;
          else if (dropped.test(character)) continue;
          else {
            const letter = fold(character);
            result += wordCharacter.test(letter) ? letter : ' ';
          }
        }
      }
    }
    if (folded.size < 10_000) folded.set(original, result);
  }
  return result;
}

const elongation = /([\u0620-\u064A])\1{2,}/gu;

/** The word's own pass: stand-ins resolved, hamza seats unified, elongation folded. */
function finishWord(text: string): string {
  let result = '';
  for (let index = 0; index < text.length; index += 1) {
    const character = text[index];
    if (character === combiningHamza) {
      // On an alef it is the alef's own (أ إ); on a waw or a yeh it takes the seat's place.
      const last = result[result.length - 1];
      if (last === 'ا') continue;
      if (last === 'و' || last === 'ي') result = result.slice(0, -1);
      result += hamza;
    } else if (character === fathatan) {
      // The alef that carries it, before or after, is no letter of the word.
      if (text[index + 1] === 'ا' && index + 2 === text.length) break;
      if (result.endsWith('ا') && index + 1 === text.length) result = result.slice(0, -1);
    } else {
      result += character;
    }
  }
  // A letter written three times or more in a row is elongation: the word holds it once.
  result = result.replace(elongation, '$1');
  // A final hamza on the line after a yeh is the yeh's seat ("طارىء" is "طارئ").
  if (result.length > 2 && result.endsWith(`ي${hamza}`)) result = `${result.slice(0, -2)}${hamza}`;
  return result;
}

const needsOwnPass = /[\u0654\u064B]|(\p{L})\1\1|ي\u0621$/u;

/** The character (code point) of `text` that starts at the UTF-16 offset `at`. */
function characterAt(text: string, at: number): string {
  const code = text.codePointAt(at);
  return code === undefined ? '' : String.fromCodePoint(code);
}

/** The words of `text`, normalised, in order. */
export function words(text: string): Word[] {
  const found: Word[] = [];
  let current: { text: string; start: number; lastEnd: number; digits: number } | undefined;
  const close = (end: number) => {
    if (current) {
      const normal = needsOwnPass.test(current.text) ? finishWord(current.text) : current.text;
      if (normal) found.push({ text: normal, start: current.start, end: Math.max(end, current.lastEnd) });
    }
    current = undefined;
  };
  let offset = 0;
  while (offset < text.length) {
    const original = characterAt(text, offset);
    const next = offset + original.length;
    const folded = foldCharacter(original);
    if (folded === ' ' && current && joinsWord(original, current, text, next)) {
      if (!thousandsSeparators.has(original)) current.text += "'";
      current.digits = 0;
      offset = next;
      continue;
    }
    for (const character of folded) {
      if (character === ' ') {
        close(offset);
      } else {
        const digit = character >= '0' && character <= '9';
        if (current) {
          current.text += character;
          current.digits = digit && current.digits >= 0 ? current.digits + 1 : -1;
          current.lastEnd = next;
        } else {
          current = { text: character, start: offset, lastEnd: next, digits: digit ? 1 : -1 };
        }
      }
    }
    offset = next;
  }
  close(text.length);
  return found;
}

/**
 * Whether `original`, a character between words to foldCharacter, joins the
 * word before it to the one that follows from the offset `after`: an
 * apostrophe between Latin letters, or a thousands separator between a group
 * of one to three digits (three after the first) and one of exactly three.
 */
function joinsWord(
  original: string,
  current: { text: string; digits: number },
  text: string,
  after: number,
): boolean {
  if (apostrophes.has(original)) {
    const next = foldCharacter(characterAt(text, after));
    return latinLetter.test(current.text[current.text.length - 1]) && latinLetter.test(next[0] ?? ' ');
  }
  if (!thousandsSeparators.has(original)) return false;
  const group = current.digits;
  const first = current.text.length === group;
  if (group < 1 || group > 3 || (!first && group !== 3)) return false;
  let at = after;
  for (let ahead = 0; ahead < 3; ahead += 1) {
    const digit = characterAt(text, at);
    if (!decimalDigit.test(digit)) return false;
    at += digit.length;
  }
  return !decimalDigit.test(characterAt(text, at));
}

/** `text` in its normal form: its words, one space apart. */
export function normalizeText(text: string): string {
  return words(text)
    .map((word) => word.text)
    .join(' ');
}
