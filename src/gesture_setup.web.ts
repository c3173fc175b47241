// The web stack uses no gesture library. Chromium takes a sideways swipe that no scroller uses for a
// history step, even over a swipe area that keeps sideways panning to itself, and a step back or forward
// closes the page or dialog on top; the app's own swipes are the only sideways gestures.
document.documentElement.style.overscrollBehaviorX = 'none';
