import { RenderHTMLConfigProvider, RenderHTMLSource, TRenderEngineProvider } from '@native-html/render';
import { useMemo } from 'react';
import { ScrollView } from 'react-native';

import { vw } from '@/config';
import { portalBase } from '@/utils/urls';
import { keyboardScrollable } from '../accessibility';
import { createRendererConfig } from './rendererConfig';
import type { ContentRendererProps } from './types';

const contentWidth = 92 * vw;

/**
 * Draws an HTML body natively. The engine and its configuration are made once
 * for this renderer; every table cell below is drawn by the same engine.
 */
export default function RichContentRenderer({ rawContent }: ContentRendererProps) {
  const config = useMemo(() => createRendererConfig(), []);
  // Pictures of the portal's pages may name their files relative to them.
  const source = useMemo(() => ({ html: rawContent || '<div/>', baseUrl: portalBase() }), [rawContent]);
  return (
    <ScrollView nestedScrollEnabled {...keyboardScrollable}>
      <TRenderEngineProvider
        tagsStyles={config.tagsStyles}
        ignoredDomTags={config.ignoredDomTags}
        systemFonts={config.systemFonts}
        customHTMLElementModels={config.customHTMLElementModels}
        domVisitors={config.domVisitors}
      >
        <RenderHTMLConfigProvider renderers={config.renderers} renderersProps={config.renderersProps}>
          <RenderHTMLSource source={source} contentWidth={contentWidth} />
        </RenderHTMLConfigProvider>
      </TRenderEngineProvider>
    </ScrollView>
  );
}
