// The renderer is loaded on first use, out of the first screen's bundle: on
// phones it brings the HTML renderer library, on the web a chunk of its own.
import { lazy, Suspense } from 'react';

import { Loader } from '../Loader';
import { loadRichContentRenderer } from './loadRichContentRenderer';
import type { ContentRendererProps } from './types';

export type { ContentRendererProps } from './types';

const RichContentRenderer = lazy(loadRichContentRenderer);

/** Draws an HTML body (posts, page sections, contact information) in the app's font. */
export function ContentRenderer(props: ContentRendererProps) {
  return (
    <Suspense fallback={<Loader />}>
      <RichContentRenderer {...props} />
    </Suspense>
  );
}

export default ContentRenderer;
