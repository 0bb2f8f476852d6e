import { createContext, useContext, type RefObject } from 'react';

/**
 * The element that scrolls a signed-in screen's content (the frame's main
 * area). Long lists measure and follow it, so the page scrolls as one; outside
 * the frame there is none and a list follows the window.
 */
export const ContentScrollContext = createContext<RefObject<HTMLElement | null> | null>(null);

export function useContentScroll(): RefObject<HTMLElement | null> | null {
  return useContext(ContentScrollContext);
}
