// Which language a text is written in, and the stretches inside it that read
// in the other direction. The app shows texts it did not write (posts, names,
// ticket titles, the ministry's contact page) on screens of either language;
// the kit marks each stretch so that it reads in its own order and a screen
// reader speaks it with the right voice.
import type { LanguageKey } from '@/i18n/languages';

// Letters only: the Arabic-Indic digits belong to the Arabic script too.
const arabicLetter = /(?=\p{L})\p{Script=Arabic}/u;
const latinLetter = /\p{Script=Latin}/u;

/**
 * The language `text` is written in, on a screen in `surrounding`: the
 * surrounding language when the text has letters of it, or no letters at all
 * (a number); the other language when it has only letters of that one.
 */
export function writtenLanguage(text: string, surrounding: LanguageKey): LanguageKey {
  const own = surrounding === 'ar' ? arabicLetter : latinLetter;
  if (own.test(text)) return surrounding;
  const other = surrounding === 'ar' ? latinLetter : arabicLetter;
  return other.test(text) ? (surrounding === 'ar' ? 'en' : 'ar') : surrounding;
}

/**
 * How a stretch is marked: "ar" and "en" are words of that language inside a
 * text of the other; "ltr" is a figure that reads left to right inside an
 * Arabic text (a phone number, a signed number).
 */
export type RunMark = LanguageKey | 'ltr';

export interface ScriptRun {
  text: string;
  mark?: RunMark;
}

// A Latin stretch inside Arabic: from a Latin letter to a Latin letter or a
// digit, with what words, e-mail and web addresses and English dates hold
// between (spaces, digits, . , @ _ % + - / : # & ' ? = ~).
const latinStretch = String.raw`\p{Script=Latin}(?:[\p{Script=Latin}\p{Nd}\s.,@_%+\-/:#&'?=~]*[\p{Script=Latin}\p{Nd}])?`;

// Figures that the bidirectional algorithm turns round inside Arabic: digit
// groups parted by single spaces (a phone number, "(02) 2790 1100"), and a
// number led by a sign ("+20", "-5"). A lone group ("1,200", "2026-10-06",
// "10:30") reads right unaided and is left as it is; so is a group holding a
// separator beside another group ("٢٠٢٦ ١٠:٣٠", a date then a time, reads as
// two figures in the sentence's order).
const digitGroup = String.raw`(?:\(\p{Nd}+\)|\p{Nd}+)`;
// A figure ends where no separator and digit follow it, so "٢٠٢٦ ١٠" is not taken out of "٢٠٢٦ ١٠:٣٠".
const figureEnd = String.raw`(?![.,:/\-\u066B\u066C]?\p{Nd})`;
const groupedDigits = String.raw`\+?${digitGroup}(?:[ \u00A0]${digitGroup})+${figureEnd}`;
const signedNumber = String.raw`[+\-\u2212]\p{Nd}+(?:[.,\u066B\u066C]\p{Nd}+)*%?${figureEnd}`;

// An Arabic stretch inside English: from an Arabic letter or digit to
// another, with spaces, digits and Arabic punctuation between.
const arabicStretch = String.raw`\p{Script=Arabic}(?:[\p{Script=Arabic}\p{Nd}\s\u060C\u061B\u061F\u0640.\-]*\p{Script=Arabic})?`;

const insideArabic = new RegExp(`(${latinStretch})|(${groupedDigits}|${signedNumber})`, 'gu');
const insideEnglish = new RegExp(arabicStretch, 'gu');
// What a figure may not follow: a letter or digit before a sign makes it a
// hyphen; a digit or separator before a group makes the group the tail of
// another figure (the minutes of "١٠:٣٠ ١١").
const beforeSign = /[\p{L}\p{Nd}]/u;
const beforeGroup = /[\p{Nd}.,:/\-\u066B\u066C]/u;

/**
 * `text`, written in `language`, cut into runs, in order; joined they give the
 * text back. A run with a mark reads in its own direction; runs without one
 * read in the text's.
 */
export function scriptRuns(text: string, language: LanguageKey): ScriptRun[] {
  const runs: ScriptRun[] = [];
  let at = 0;
  const pattern = language === 'ar' ? insideArabic : insideEnglish;
  for (const match of text.matchAll(pattern)) {
    const start = match.index;
    if (match[2] !== undefined && start > 0) {
      const before = /^[+\-\u2212]/.test(match[0]) ? beforeSign : beforeGroup;
      if (before.test(text[start - 1])) continue;
    }
    const mark: RunMark = language === 'en' ? 'ar' : match[1] !== undefined ? 'en' : 'ltr';
    if (start > at) runs.push({ text: text.slice(at, start) });
    runs.push({ text: match[0], mark });
    at = start + match[0].length;
  }
  if (at < text.length || runs.length === 0) runs.push({ text: text.slice(at) });
  return runs;
}

/** The direction a run of `mark` reads in. */
export function runDirection(mark: RunMark): 'rtl' | 'ltr' {
  return mark === 'ar' ? 'rtl' : 'ltr';
}

/**
 * The text as the phones draw it: each figure that reads left to right inside
 * Arabic held between the isolate marks LRI and PDI, which iOS and Android
 * honour; Latin words and Arabic words keep their order unaided there.
 */
export function isolatedForPhones(text: string, language: LanguageKey): string {
  // A text isolated before (a table cell drawn again from its body's markup) stays as it is.
  if (language !== 'ar' || text.includes('\u2066')) return text;
  return scriptRuns(text, language)
    .map((run) => (run.mark === 'ltr' ? `\u2066${run.text}\u2069` : run.text))
    .join('');
}
