import {
  defaultHTMLElementModels,
  defaultSystemFonts,
  HTMLContentModel,
  type CustomTagRendererRecord,
  type DomVisitorCallbacks,
  type HTMLElementModelRecord,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';

import { openURL } from '@/utils/openURL';
import { screenLanguage } from '../direction';
import { isolateFiguresForPhones } from './bodyLanguage';
import { IframeRenderer } from './IframeRenderer';
import { ignoredDomTags } from './ignoredTags';
import { TableRenderer } from './TableRenderer';
import { bodyFontFamily, buildTagsStyles } from './textStyles';

/**
 * Tables are opaque: the renderer keeps their DOM for the handler and draws
 * none of their parts. Frames get content so that their handler is called.
 */
const customHTMLElementModels: HTMLElementModelRecord = {
  table: defaultHTMLElementModels.table.extend({ isOpaque: true }),
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
};

/**
 * A pressed link hands its own `href`, unresolved, to the safe opener, which
 * ignores relative addresses and schemes that could run code.
 */
export function openLink(_event: unknown, _normalizedHref: string, attributes: Record<string, string>): void {
  const href = attributes.href;
  if (href) void openURL(href);
}

export interface RendererConfig {
  tagsStyles: MixedStyleRecord;
  ignoredDomTags: string[];
  systemFonts: string[];
  customHTMLElementModels: HTMLElementModelRecord;
  domVisitors: DomVisitorCallbacks;
  renderers: CustomTagRendererRecord;
  renderersProps: Partial<RenderersProps>;
}

/** Everything the renderer is configured with; built once per renderer and shared by nested cells. */
export function createRendererConfig(): RendererConfig {
  return {
    tagsStyles: buildTagsStyles(),
    ignoredDomTags,
    systemFonts: [...defaultSystemFonts, bodyFontFamily],
    customHTMLElementModels,
    // Once a body is parsed, before it is drawn.
    domVisitors: { onDocument: (document) => isolateFiguresForPhones(document, screenLanguage()) },
    renderers: { table: TableRenderer, iframe: IframeRenderer },
    renderersProps: { a: { onPress: openLink } },
  };
}
