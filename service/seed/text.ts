// Helpers for writing the seed's texts in both languages.
import type { LocalizedText } from './types';

export function t(ar: string, en: string): LocalizedText {
  return { ar, en };
}

/** HTML paragraphs, one per entry, in both languages. */
export function paragraphs(ar: string[], en: string[]): LocalizedText {
  const wrap = (items: string[]) => items.map((item) => `<p>${item}</p>`).join('');
  return { ar: wrap(ar), en: wrap(en) };
}

/** Joins HTML fragments of both languages in order. */
export function joinHtml(...parts: LocalizedText[]): LocalizedText {
  return { ar: parts.map((part) => part.ar).join(''), en: parts.map((part) => part.en).join('') };
}

export function heading(ar: string, en: string): LocalizedText {
  return { ar: `<h3>${ar}</h3>`, en: `<h3>${en}</h3>` };
}

export function bulletList(ar: string[], en: string[], ordered = false): LocalizedText {
  const tag = ordered ? 'ol' : 'ul';
  const wrap = (items: string[]) => `<${tag}>${items.map((item) => `<li>${item}</li>`).join('')}</${tag}>`;
  return { ar: wrap(ar), en: wrap(en) };
}

/** An HTML table with a header row; cells are given per language. */
export function htmlTable(header: LocalizedText[], rows: (LocalizedText | string)[][]): LocalizedText {
  const build = (lang: 'ar' | 'en') => {
    const cell = (value: LocalizedText | string) => (typeof value === 'string' ? value : value[lang]);
    const head = `<tr>${header.map((h) => `<th>${h[lang]}</th>`).join('')}</tr>`;
    const body = rows
      .map((row) => `<tr>${row.map((value) => `<td>${cell(value)}</td>`).join('')}</tr>`)
      .join('');
    return `<table><thead>${head}</thead><tbody>${body}</tbody></table>`;
  };
  return { ar: build('ar'), en: build('en') };
}
