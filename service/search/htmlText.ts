// The readable text of a post's HTML body, for the search index: tags left
// out, entities decoded, scripts and styles skipped, and a break wherever an
// element other than inline formatting begins or ends, so that words in
// neighbouring cells or paragraphs never run together.
import { Parser } from 'htmlparser2';

const inline = new Set([
  'a',
  'abbr',
  'b',
  'bdi',
  'bdo',
  'cite',
  'code',
  'em',
  'font',
  'i',
  'mark',
  'q',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'time',
  'u',
]);
const unread = new Set(['script', 'style', 'template', 'noscript']);

export function htmlText(html: string): string {
  const parts: string[] = [];
  let skipping = 0;
  const boundary = (name: string) => {
    if (unread.has(name)) return;
    if (!inline.has(name)) parts.push(' ');
  };
  const parser = new Parser(
    {
      onopentag(name) {
        if (unread.has(name)) skipping += 1;
        boundary(name);
      },
      onclosetag(name) {
        if (unread.has(name)) skipping = Math.max(0, skipping - 1);
        boundary(name);
      },
      ontext(text) {
        if (skipping === 0) parts.push(text);
      },
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();
  return parts.join('');
}
