import { RenderHTMLSource } from '@native-html/render';
import type { ReactElement } from 'react';

import { tableColumnWidth } from './tableLayout';

/** The HTML drawn for one table cell with markup: its inner HTML in one centred paragraph, in `color` if given. */
export function cellHtml(innerHtml: string, color?: string): string {
  const colored = color ? `;color:${color}` : '';
  return `<p style="text-align:center${colored}">${innerHtml}</p>`;
}

/**
 * Draws one table cell through the renderer of the surrounding body, so a
 * cell may hold formatted text, links, a nested table or a video. Must be used
 * under that renderer's providers.
 */
export function getNodeText(innerHtml: string, color?: string): ReactElement {
  return <RenderHTMLSource source={{ html: cellHtml(innerHtml, color) }} contentWidth={tableColumnWidth} />;
}
