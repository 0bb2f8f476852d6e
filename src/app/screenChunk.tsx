import { use, type ComponentType } from 'react';

export interface ScreenChunk {
  /** Draws the screen; suspends only while its code has not arrived yet. */
  Screen: ComponentType;
  /** Starts fetching the screen's code; the same promise on every call. */
  preload: () => Promise<void>;
}

/**
 * A screen in a chunk of its own. Unlike `React.lazy`, a chunk that was
 * preloaded draws at once on its first render, so the first screen after a
 * start (loaded before React mounts) never waits behind a fallback.
 */
export function screenChunk(load: () => Promise<ComponentType>): ScreenChunk {
  let loaded: ComponentType | undefined;
  let pending: Promise<void> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        // A failed fetch (the program was updated, the disk hiccuped) may be tried again.
        pending = undefined;
        throw error;
      },
    ));
  function Screen() {
    if (!loaded) use(preload());
    const Loaded = loaded as ComponentType;
    return <Loaded />;
  }
  return { Screen, preload };
}

/** A screen that ships with the entry itself (the first screen of most starts): no chunk to wait for. */
export function entryScreen(Screen: ComponentType): ScreenChunk {
  return { Screen, preload: () => Promise.resolve() };
}
