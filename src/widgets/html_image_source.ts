/**
 * The address an HTML image is loaded from: a web address as it stands, anything else after the image
 * domain, joined as texts with nothing between them (a source "//host/x" is not a web address here).
 */
export function htmlImageSource(src: string, imageDomain: string | null | undefined): string {
  if (src.startsWith('http://') || src.startsWith('https://')) return src;
  return `${imageDomain ?? ''}${src}`;
}
