// The one way a body's markup reaches the page in the browser: tokenised by
// htmlparser2 (the phones' renderer parses with it too), then built element by
// element through allow-lists as new nodes of the page's own document. The
// markup never reaches a browser HTML parser, not even an inert one: Chromium
// reports a Content-Security-Policy violation for every handler attribute an
// inert document parses, although nothing runs there.
import { type ChildNode, type Element, isTag, isText, type ParentNode } from 'domhandler';

import type { LanguageKey } from '@/i18n/languages';
import { toExternalAddress } from '@/utils/externalAddress';
import { resolveOnPortal } from '@/utils/urls';
import { runDirection, scriptRuns } from '../../scriptRuns';
import { bodyLanguage } from '../bodyLanguage';
import { readTableElements } from '../domTableElements';
import { ignoredDomTags } from '../ignoredTags';
import { tableColumnWidth } from '../tableLayout';
import { videoFromSource } from '../videoId';
import { drawTable } from './table';
import { lazyBlocks, setHeightGuess } from './lazyLayout';
import { parseBody } from './parseBody';
import { createYouTubeFrame } from './youTubeFrame';

const lazyBlockNames = new Set(lazyBlocks);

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

/**
 * How deep the copied elements may nest, as deep as the browser's own parser
 * lets a document nest. Deeper elements give up their tags and keep their
 * content, so a hostile body cannot make layout recurse without end.
 */
export const maxNestingDepth = 512;
/** The elements a drawn table puts around each cell's content. */
const tableDepth = 7;

export interface SanitizeContext {
  /** The page's document: every node is made new in it. */
  document: Document;
  /** The width of a video frame at this place: the body's, or a column's inside a table cell. */
  frameWidth: number;
  /** How many copied elements already stand around the target. */
  depth?: number;
  /** The language the body is written in; stretches of the other language or direction are marked. */
  language: LanguageKey;
}

interface Pending {
  nodes: readonly ChildNode[];
  next: number;
  target: Node;
  depth: number;
}

/**
 * Appends to `target` safe copies of the child nodes of `source`. The walk
 * keeps its own stack, so no nesting of the source can exhaust the call stack.
 */
export function appendSanitized(source: ParentNode, target: Node, context: SanitizeContext): void {
  const stack: Pending[] = [{ nodes: source.children, next: 0, target, depth: context.depth ?? 0 }];
  while (stack.length > 0) {
    const pending = stack[stack.length - 1];
    if (pending.next >= pending.nodes.length) {
      stack.pop();
      continue;
    }
    const node = pending.nodes[pending.next];
    pending.next += 1;
    // Comments, processing instructions and CDATA are not shown.
    if (isText(node)) {
      appendText(node.data, pending.target, context);
    } else if (isTag(node)) {
      const inside = appendElement(node, pending.target, context, pending.depth);
      if (inside) stack.push({ nodes: node.children, next: 0, ...inside });
    }
  }
}

/**
 * Appends a text, each stretch of the other language or direction in an
 * element of its own that names it (a `dir` isolates its element, as <bdi>
 * does): a phone number inside Arabic reads left to right, an Arabic name
 * inside English is read with the Arabic voice.
 */
function appendText(text: string, target: Node, { document, language }: SanitizeContext): void {
  for (const { text: run, mark } of scriptRuns(text, language)) {
    if (!mark) {
      target.appendChild(document.createTextNode(run));
      continue;
    }
    const span = document.createElement('span');
    span.dir = runDirection(mark);
    if (mark !== 'ltr') span.lang = mark;
    span.textContent = run;
    target.appendChild(span);
  }
}

/** Copies `element` into `target`; gives where its children go, if they are copied. */
function appendElement(
  element: Element,
  target: Node,
  context: SanitizeContext,
  depth: number,
): { target: Node; depth: number } | undefined {
  const name = element.name;
  if (droppedElements.has(name)) return undefined;
  // Past the deepest nesting only the content is kept, tables and frames included.
  if (depth >= maxNestingDepth) return { target, depth };
  if (name === 'table') {
    const cellContext = { ...context, frameWidth: tableColumnWidth, depth: depth + tableDepth };
    target.appendChild(
      drawTable(readTableElements(element), context.document, (cell, into) =>
        appendSanitized(cell, into, cellContext),
      ),
    );
    return undefined;
  }
  if (name === 'iframe') {
    const src = element.attribs.src;
    const video = src ? videoFromSource(src) : undefined;
    if (video) target.appendChild(createYouTubeFrame(context.document, video, context.frameWidth));
    return undefined;
  }
  if (!keptElements.has(name)) return { target, depth };
  const copy = context.document.createElement(name);
  copyAttributes(element, copy, context.document);
  if (name === 'img') copy.setAttribute('loading', 'lazy');
  target.appendChild(copy);
  return { target: copy, depth: depth + 1 };
}

/**
 * An address the body keeps: one whose scheme the app hands on, or a
 * picture's file named relative to the portal's pages, which it comes from.
 */
function keptAddress(element: string, value: string): string | undefined {
  return toExternalAddress(value)?.address ?? (element === 'img' ? resolveOnPortal(value) : undefined);
}

function copyAttributes(source: Element, target: HTMLElement, document: Document): void {
  const allowed = elementAttributes[source.name];
  for (const [name, value] of Object.entries(source.attribs)) {
    if (name === 'style') {
      copyStyle(value, target, document);
    } else if (addressAttributes.has(name)) {
      const address = allowed?.has(name) ? keptAddress(source.name, value) : undefined;
      if (address) target.setAttribute(name, address);
    } else if (globalAttributes.has(name) || allowed?.has(name)) {
      target.setAttribute(name, value);
    }
  }
}

let styleReader: HTMLElement | undefined;

/**
 * Copies the declarations as the browser's CSS parser reads them (through the
 * style object of a detached element, which loads and runs nothing), so no
 * spelling of a property slips through.
 */
function copyStyle(text: string, target: HTMLElement, document: Document): void {
  if (styleReader?.ownerDocument !== document) styleReader = document.createElement('span');
  const style = styleReader.style;
  style.cssText = text;
  for (let index = 0; index < style.length; index += 1) {
    const property = style.item(index);
    const value = style.getPropertyValue(property);
    if (blockedStyleProperties.has(property) || scriptedStyleValue.test(value)) continue;
    target.style.setProperty(property, value, style.getPropertyPriority(property));
  }
  style.cssText = '';
}

export interface SanitizedBody {
  fragment: DocumentFragment;
  /** The language the body is written in, by its letters. */
  language: LanguageKey;
}

/** A body as a fragment of the page's document, ready to be mounted on a screen in `surrounding`. */
export function sanitizeBody(
  html: string,
  context: Omit<SanitizeContext, 'language'>,
  surrounding: LanguageKey,
): SanitizedBody {
  const fragment = context.document.createDocumentFragment();
  if (!html) return { fragment, language: surrounding };
  const root = parseBody(html);
  const language = bodyLanguage(root, surrounding);
  appendSanitized(root, fragment, { ...context, language });
  for (let block = fragment.firstElementChild; block; block = block.nextElementSibling) {
    if (lazyBlockNames.has(block.localName)) setHeightGuess(block as HTMLElement, context.frameWidth);
  }
  return { fragment, language };
}
