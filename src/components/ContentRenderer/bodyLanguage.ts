// The language a body is written in, read from its parsed tree, and the
// figures of its text held in their left-to-right order on the phones.
import { isTag, isText, type ParentNode, type Text } from 'domhandler';

import type { LanguageKey } from '@/i18n/languages';
import { isolatedForPhones, writtenLanguage } from '../scriptRuns';

/** The text nodes of a parsed body, in document order; the walk keeps its own stack. */
function textNodes(root: ParentNode): Text[] {
  const found: Text[] = [];
  const stack = [...root.children].reverse();
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (isText(node)) found.push(node);
    else if (isTag(node))
      for (let at = node.children.length - 1; at >= 0; at -= 1) stack.push(node.children[at]);
  }
  return found;
}

/** The language of a parsed body on a screen in `surrounding`, by the letters of all its text. */
export function bodyLanguage(root: ParentNode, surrounding: LanguageKey): LanguageKey {
  return writtenLanguage(
    textNodes(root)
      .map((node) => node.data)
      .join(' '),
    surrounding,
  );
}

/**
 * Holds each figure of an Arabic body between isolate marks, in place, so a
 * phone number reads in its order on the phones; in the language the whole
 * body is written in, as a phone number's own text node has no letters.
 */
export function isolateFiguresForPhones(root: ParentNode, surrounding: LanguageKey): void {
  const language = bodyLanguage(root, surrounding);
  if (language !== 'ar') return;
  for (const node of textNodes(root)) node.data = isolatedForPhones(node.data, language);
}
