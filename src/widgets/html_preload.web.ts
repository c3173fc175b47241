import { loadHtmlRenderer } from './i_html';

/** Starts fetching the HTML renderer's chunk, so that the first HTML text shows without waiting for it. */
export function preloadHtml(): void {
  // On failure the text's own load tries again.
  loadHtmlRenderer().catch(() => undefined);
}
