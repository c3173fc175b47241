/** A phone's bundle holds the HTML renderer already: nothing to fetch. */
export function preloadHtml(): void {}
