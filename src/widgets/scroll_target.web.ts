/**
 * Whether a touch that began on `target` lies in content that scrolls vertically, below `container`: the
 * browser scrolls such content itself, outside the responder system, so a drag there is the content's.
 */
export function touchesScrollable(target: unknown, container: unknown): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== container; el = el.parentElement) {
    if (el.scrollHeight > el.clientHeight + 1) {
      const overflow = getComputedStyle(el).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') return true;
    }
  }
  return false;
}
