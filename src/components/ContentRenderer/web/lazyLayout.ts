// Long bodies are laid out as they are scrolled to (see the stylesheet's
// content-visibility rule). Until then a block takes the height guessed here
// from its text, so that the scroll length is about right from the start.
import { bodyFontSize } from '../textStyles';

/** The blocks of a body laid out only when near the view. */
export const lazyBlocks = [
  'p',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'dl',
  'pre',
  'blockquote',
  'figure',
];

/** The body face's line at its size, and a character's average advance. */
const lineHeight = 26;
const characterWidth = bodyFontSize * 0.38;
/** A block's padding above and below (1em each). */
const blockSpacing = 2 * bodyFontSize;

/** Sets the height that `block` is given while it is not laid out yet, for text `width` wide. */
export function setHeightGuess(block: HTMLElement, width: number): void {
  const charactersPerLine = Math.max(1, Math.floor(width / characterWidth));
  const lines = Math.max(1, Math.ceil((block.textContent?.length ?? 0) / charactersPerLine));
  // Each list item starts a line of its own.
  const items = block.localName === 'ul' || block.localName === 'ol' ? block.children.length : 0;
  block.style.setProperty('contain-intrinsic-size', `auto ${(lines + items) * lineHeight + blockSpacing}px`);
}
