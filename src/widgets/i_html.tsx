import { lazy, Suspense } from 'react';

import { useBuildContext } from '../routers/build_context';

export type IHtmlProps = {
  data: string;
  /** Font size of the body text; the renderer's default when absent. */
  fontSize?: number;
  /** Put in front of every image source that is not a web address. */
  imageDomain?: string | null;
};

// The HTML renderer and its parser are large: they load when the first HTML text is shown.
const HtmlRenderer = lazy(() => import('./i_html_renderer'));

/** A fragment of HTML inside a page: grey text, links to the in-app web page, images through LoadImage. */
export function IHtml(props: IHtmlProps) {
  const context = useBuildContext();
  return (
    <Suspense fallback={null}>
      <HtmlRenderer {...props} context={context} />
    </Suspense>
  );
}
