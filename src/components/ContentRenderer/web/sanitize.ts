// The one way a body's markup reaches the page in the browser: parsed in an
// inert document, then copied element by element through allow-lists into new
// nodes of the page's own document. Nothing of the source is ever inserted.
import { toExternalAddress } from '../../../utils/externalAddress';
import { ignoredDomTags } from '../ignoredTags';
import { tableColumnWidth } from '../tableLayout';
import { buildTableModel } from '../tableModel';
import { videoIdFromSource } from '../videoId';
import { drawTable } from './table';
import { lazyBlocks, setHeightGuess } from './lazyLayout';
import { createYouTubeFrame } from './youTubeFrame';

const htmlNamespace = 'http://www.w3.org/1999/xhtml';
const lazyBlockNames = new Set(lazyBlocks);
const elementNode = 1;
const textNode = 3;

/** Copied with their allowed attributes. */
const keptElements = new Set([
  'a',
  'abbr',
  'address',
  'article',
  'aside',
  'b',
  'bdi',
  'bdo',
  'big',
  'blockquote',
  'br',
  'center',
  'cite',
  'code',
  'dd',
  'del',
  'dfn',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'i',
  'img',
  'ins',
  'kbd',
  'li',
  'main',
  'mark',
  'nav',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'samp',
  'section',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'time',
  'tt',
  'u',
  'ul',
  'var',
  'wbr',
]);

/**
 * Dropped with everything inside them: the phones' list, plus foreign content
 * (SVG and MathML carry scripts and links of their own) and the fallbacks of
 * plug-ins and frames. Any other element that is not kept gives up only its
 * tag: its content is copied in its place.
 */
const droppedElements = new Set([...ignoredDomTags, 'svg', 'math', 'noembed', 'noframes']);

const globalAttributes = new Set(['dir', 'lang', 'title']);

const elementAttributes: Readonly<Record<string, ReadonlySet<string>>> = {
  a: new Set(['href']),
  img: new Set(['src', 'alt', 'width', 'height']),
  ol: new Set(['start', 'reversed', 'type']),
  li: new Set(['value']),
  time: new Set(['datetime']),
};

/** Attributes that hold an address: kept only with a scheme the app hands on (web, mail, phone, maps). */
const addressAttributes = new Set(['href', 'src']);

/** Inline styles may not lift a box out of the flow (over the app's own controls) or run code. */
const blockedStyleProperties = new Set(['position', 'behavior', '-moz-binding']);
const scriptedStyleValue = /expression\s*\(|javascript:/i;

export interface SanitizeContext {
  /** The page's document: every node is made new in it. */
  document: Document;
  /** The width of a video frame at this place: the body's, or a column's inside a table cell. */
  frameWidth: number;
}

/** Appends to `target` safe copies of the child nodes of `source`. */
export function appendSanitized(source: ParentNode, target: Node, context: SanitizeContext): void {
  for (let child = source.firstChild; child; child = child.nextSibling) {
    if (child.nodeType === textNode) {
      target.appendChild(context.document.createTextNode(child.nodeValue ?? ''));
    } else if (child.nodeType === elementNode) {
      appendElement(child as Element, target, context);
    }
  }
}

function appendElement(element: Element, target: Node, context: SanitizeContext): void {
  const name = element.localName;
  if (element.namespaceURI !== htmlNamespace || droppedElements.has(name)) return;
  if (name === 'table') {
    const cellContext = { ...context, frameWidth: tableColumnWidth };
    target.appendChild(
      drawTable(buildTableModel(element), context.document, (cell, into) =>
        appendSanitized(cell, into, cellContext),
      ),
    );
    return;
  }
  if (name === 'iframe') {
    const src = element.getAttribute('src');
    const videoId = src ? videoIdFromSource(src) : '';
    if (videoId) target.appendChild(createYouTubeFrame(context.document, videoId, context.frameWidth));
    return;
  }
  if (!keptElements.has(name)) {
    appendSanitized(element, target, context);
    return;
  }
  const copy = context.document.createElement(name);
  copyAttributes(element, copy);
  if (name === 'img') copy.setAttribute('loading', 'lazy');
  appendSanitized(element, copy, context);
  target.appendChild(copy);
}

function copyAttributes(source: Element, target: HTMLElement): void {
  const allowed = elementAttributes[source.localName];
  for (const { name, value } of Array.from(source.attributes)) {
    if (name === 'style') {
      copyStyle(source as HTMLElement, target);
    } else if (addressAttributes.has(name)) {
      const address = allowed?.has(name) ? toExternalAddress(value) : undefined;
      if (address) target.setAttribute(name, address.address);
    } else if (globalAttributes.has(name) || allowed?.has(name)) {
      target.setAttribute(name, value);
    }
  }
}

/** Copies the declarations as the browser parsed them, so no spelling of a property slips through. */
function copyStyle(source: HTMLElement, target: HTMLElement): void {
  const style = source.style;
  if (!style) return;
  for (let index = 0; index < style.length; index += 1) {
    const property = style.item(index);
    const value = style.getPropertyValue(property);
    if (blockedStyleProperties.has(property) || scriptedStyleValue.test(value)) continue;
    target.style.setProperty(property, value, style.getPropertyPriority(property));
  }
}

/**
 * A body as a fragment of the page's document, ready to be mounted. The text
 * is parsed in an inert document, where nothing loads or runs.
 */
export function sanitizeBody(html: string, context: SanitizeContext): DocumentFragment {
  const fragment = context.document.createDocumentFragment();
  if (!html) return fragment;
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  appendSanitized(parsed.body, fragment, context);
  for (let block = fragment.firstElementChild; block; block = block.nextElementSibling) {
    if (lazyBlockNames.has(block.localName)) setHeightGuess(block as HTMLElement, context.frameWidth);
  }
  return fragment;
}
