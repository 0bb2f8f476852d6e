import { createContext, useContext } from 'react';

/** Starts fetching the code of the screen at an address; the route table gives it. */
export const ScreenIntentContext = createContext<(pathname: string) => void>(() => {});

/**
 * The handlers that make a way into a screen (an entry, a button) fetch that
 * screen's code as soon as the user points at it, focuses it or presses it,
 * so that by the click it has mostly arrived.
 */
export function useScreenIntent(): (pathname: string) => {
  onPointerEnter: () => void;
  onFocus: () => void;
  onPointerDown: () => void;
} {
  const preload = useContext(ScreenIntentContext);
  return (pathname) => {
    const start = () => preload(pathname);
    return { onPointerEnter: start, onFocus: start, onPointerDown: start };
  };
}
