import { lazy, Suspense } from 'react';

import { useBuildContext } from '../routers/build_context';

export type IHtmlProps = {
  data: string;
  /** Font size of the body text; the renderer's default when absent. */
  fontSize?: number;
  /** Put in front of every image source that is not a web address. */
  imageDomain?: string | null;
};

type Renderer = (typeof import('./i_html_renderer'))['default'];

// The HTML renderer and its parser are large: they load when the first HTML text is shown, or earlier
// where a page knows that one is coming (`preloadHtml`). Once loaded it is drawn at once: a text that
// waited on it would show only after the suspense's reveal delay.
let loaded: Renderer | null = null;

export function loadHtmlRenderer(): Promise<{ default: Renderer }> {
  return import('./i_html_renderer').then((m) => {
    loaded = m.default;
    return m;
  });
}

const LazyRenderer = lazy(loadHtmlRenderer);

/** A fragment of HTML inside a page: grey text, links to the in-app web page, images through LoadImage. */
export function IHtml(props: IHtmlProps) {
  const context = useBuildContext();
  const HtmlRenderer = loaded ?? LazyRenderer;
  return (
    <Suspense fallback={null}>
      <HtmlRenderer {...props} context={context} />
    </Suspense>
  );
}
