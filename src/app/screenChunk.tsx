import { use, type ComponentType, type ReactPromise } from 'react';

export interface ScreenChunk {
  /** Draws the screen; suspends only while its code has not arrived yet. */
  Screen: ComponentType;
  /** Starts fetching the screen's code: the same promise on every call, until a fetch has failed. */
  preload: () => Promise<unknown>;
  /**
   * Settles once the code has arrived or failed to arrive, and never rejects: what
   * draws around the screen waits on it, leaving a failure for the screen to show.
   */
  settled: () => Marked<unknown>;
}

/**
 * A promise marked the way `use` reads one: once it has settled, `use` answers
 * without suspending, even on the very first render.
 */
export type Marked<T> = Promise<T> & ReactPromise<T>;

function marked<T>(promise: Promise<T>): Marked<T> {
  const result: Marked<T> = promise.then(
    (value) => {
      Object.assign(result, { status: 'fulfilled', value });
      return value;
    },
    (error: unknown) => {
      Object.assign(result, { status: 'rejected', reason: error });
      throw error;
    },
  );
  return result;
}

/**
 * A screen in a chunk of its own. Unlike `React.lazy`, a chunk that was
 * preloaded draws at once on its first render, so the first screen after a
 * start (loaded before React mounts) never waits behind a fallback.
 */
export function screenChunk(load: () => Promise<ComponentType>): ScreenChunk {
  let code: Marked<ComponentType> | undefined;
  let arrival: Marked<unknown> | undefined;
  const fetchCode = (): Marked<ComponentType> => {
    const fetching = marked(load());
    code = fetching;
    arrival = marked(fetching.then(noop, noop));
    return fetching;
  };
  // A failed fetch (the program was updated, the disk hiccuped) is tried again when the code is asked for again.
  const preload = () => (code && code.status !== 'rejected' ? code : fetchCode());
  const settled = () => {
    if (!arrival) fetchCode();
    return arrival as Marked<unknown>;
  };
  function Screen() {
    // Called on every render, arrived or not, so a move that waited for the code draws the
    // screen with the same hooks as the render that waited. A failure is the answer until the
    // code is asked for again (the screen's retry, a way into it), not fetched anew by each render.
    const Loaded = use(code ?? fetchCode());
    return <Loaded />;
  }
  return { Screen, preload, settled };
}

const noop = () => undefined;
const arrived: Marked<unknown> = Object.assign(Promise.resolve(), { status: 'fulfilled' as const, value: undefined });

/** A screen that ships with the entry itself (the first screen of most starts): no chunk to wait for. */
export function entryScreen(Screen: ComponentType): ScreenChunk {
  return { Screen, preload: () => arrived, settled: () => arrived };
}
