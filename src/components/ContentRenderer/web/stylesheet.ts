// The look of bodies in the browser, scoped to their container: the phones'
// renderer's sizes and spacing, the app's regular face with no bold, text at
// the leading edge (a body in the other language than the screen's, which
// names its direction, at its own), and the table widget's colours and measures.
import { themeColors } from '@/config/theme';
import { tableBodyMaxHeight, tableColors, tableColumnWidth } from '../tableLayout';
import { bodyFontFamily, bodyFontSize, leadingTextAlign, textStyledTags } from '../textStyles';
import { lazyBlocks } from './lazyLayout';

export const bodyClass = 'tolvan-rich-content';

export const tableClasses = {
  frame: 'tolvan-table-frame',
  box: 'tolvan-table',
  sideways: 'tolvan-table-sideways',
  content: 'tolvan-table-content',
  part: 'tolvan-table-part',
  headerPart: 'tolvan-table-header',
  body: 'tolvan-table-body',
  row: 'tolvan-table-row',
  cell: 'tolvan-table-cell',
} as const;

const linkColor = '#245dc1';
const ruleColor = '#CCC';
const listIndent = 30;
/** The height a table body row is given while it is not laid out yet: one line. */
const rowHeightGuess = 54;
function css(): string {
  const body = `.${bodyClass}`;
  const table = (name: keyof typeof tableClasses) => `${body} .${tableClasses[name]}`;
  const border = `1px solid ${tableColors.border}`;
  const align = leadingTextAlign();
  const headings = [
    ['h1', '2em', '.67em'],
    ['h2', '1.5em', '.83em'],
    ['h3', '1.17em', '1em'],
    ['h4', '1em', '1.33em'],
    ['h5', '.83em', '1.67em'],
    ['h6', '.67em', '2.33em'],
  ];
  return [
    // In rem, so that the browser's text size setting reaches the body.
    `${body}{font-family:"${bodyFontFamily}";font-size:${bodyFontSize / 16}rem;color:#000;text-align:${align};overflow-wrap:break-word}`,
    `${body} :is(${textStyledTags.join(',')}){font-family:"${bodyFontFamily}";font-weight:normal;text-align:${align}}`,
    ...(
      [
        ['rtl', 'right'],
        ['ltr', 'left'],
      ] as const
    ).map(
      ([dir, side]) =>
        `${body}[dir=${dir}],${body}[dir=${dir}] :is(${textStyledTags.join(',')}){text-align:${side}}`,
    ),
    `${body} :is(th,dt){font-weight:normal}`,
    // The phones lay blocks out without collapsing their margins into each
    // other, so vertical spacing is padding here: two paragraphs stand 2em apart.
    `${body} :is(p,ul,ol,dl,pre,blockquote,figure){margin:0;padding:1em 0}`,
    ...headings.map(([tag, size, space]) => `${body} ${tag}{font-size:${size};margin:0;padding:${space} 0}`),
    `${body} :is(ul,ol){padding-inline-start:${listIndent}px}`,
    `${body} :is(blockquote,figure){margin:0 ${listIndent}px}`,
    `${body} a{color:${linkColor};text-decoration:underline;cursor:pointer}`,
    `${body} img{max-width:100%;height:auto}`,
    `${body} hr{border:0;height:1px;background:${ruleColor};margin:.5em auto}`,
    `${table('frame')}{padding:12px 0}`,
    // A long report is laid out as it is scrolled to: the blocks of the body
    // and the rows of a table body out of view are skipped until they near it.
    `${body} > :is(${lazyBlocks.join(',')}){content-visibility:auto;overflow-clip-margin:4px}`,
    `${table('box')}{background:${themeColors.white};padding:8px;border-radius:4px}`,
    `${table('sideways')}{overflow-x:auto;overflow-y:hidden}`,
    `${table('content')}{width:max-content}`,
    `${table('part')}{border-inline-start:${border}}`,
    `${table('headerPart')}{border-top:${border}}`,
    `${table('body')}{max-height:${tableBodyMaxHeight}px;overflow-y:auto}`,
    `${table('row')}{display:flex;flex-direction:row;min-height:40px}`,
    `${table('body')} .${tableClasses.row}{content-visibility:auto;contain-intrinsic-size:auto ${rowHeightGuess}px}`,
    `${table('cell')}{box-sizing:border-box;width:${tableColumnWidth}px;display:flex;flex-direction:column;justify-content:center;align-items:center;padding:0 4px;border-inline-end:${border};border-bottom:${border}}`,
  ].join('\n');
}

const stylesheetId = 'tolvan-rich-content-style';

/** Adds the stylesheet to the page once. */
export function installStylesheet(document: Document): void {
  if (document.getElementById(stylesheetId)) return;
  const style = document.createElement('style');
  style.id = stylesheetId;
  style.textContent = css();
  document.head.appendChild(style);
}
