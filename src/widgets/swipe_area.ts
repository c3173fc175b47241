import { createContext } from 'react';

/**
 * Whether a view stands in a sideways swipe area (a tab pager's pages). A browser keeps a scroller's
 * content out of the area's hold on sideways gestures, so a list there must hold its rows itself, else a
 * swipe over them goes back in the browser's history.
 */
export const InSwipeArea = createContext(false);
