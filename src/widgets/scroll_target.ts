/**
 * Whether a touch that began on `target` lies in content that scrolls, below `container`. Phones leave
 * this to their native scroll views, which take such touches over themselves.
 */
export function touchesScrollable(_target: unknown, _container: unknown): boolean {
  return false;
}
