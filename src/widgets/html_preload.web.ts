import { loadHtmlRenderer } from './i_html';

/**
 * Starts fetching the HTML renderer's chunk, so that the first HTML text shows without waiting for it;
 * after the next frame is drawn, so that the chunk's evaluation does not hold back a first paint.
 */
export function preloadHtml(): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      // On failure the text's own load tries again.
      loadHtmlRenderer().catch(() => undefined);
    }, 0),
  );
}
