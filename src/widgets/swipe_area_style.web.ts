import type { ViewStyle } from 'react-native';

// Left to itself the browser takes a sideways swipe as its own back or forward gesture; the vertical
// scrolling of the lists inside stays the browser's.
export const swipeAreaStyle = { touchAction: 'pan-y' } as ViewStyle;

// Chromium also goes back in the history on a sideways swipe that no scroller takes, touch-action or not
// (the tab pager's swipe closed its page): the document's overscroll rule keeps it from doing so.
if (typeof document !== 'undefined' && !document.getElementById('no-swipe-history')) {
  const style = document.createElement('style');
  style.id = 'no-swipe-history';
  style.textContent = 'html, body { overscroll-behavior-x: none; }';
  document.head.appendChild(style);
}
