import { lazy, Suspense } from 'react';

import { useBuildContext } from '../routers/build_context';

export type IHtmlProps = {
  data: string;
  /** Font size of the body text; the renderer's default when absent. */
  fontSize?: number;
  /** Put in front of every image source that is not a web address. */
  imageDomain?: string | null;
};

// The HTML renderer and its parser are large: they load when the first HTML text is shown, or earlier
// where a page knows that one is coming.
let loading: Promise<typeof import('./i_html_renderer')> | null = null;
const loadRenderer = () => (loading ??= import('./i_html_renderer'));
const HtmlRenderer = lazy(loadRenderer);

/** Starts fetching the HTML renderer, so that the first HTML text shows without waiting for it. */
export function preloadHtml(): void {
  void loadRenderer().catch(() => {
    // The text's own load tries again.
    loading = null;
  });
}

/** A fragment of HTML inside a page: grey text, links to the in-app web page, images through LoadImage. */
export function IHtml(props: IHtmlProps) {
  const context = useBuildContext();
  return (
    <Suspense fallback={null}>
      <HtmlRenderer {...props} context={context} />
    </Suspense>
  );
}
