import { use, type ComponentType, type ReactPromise } from 'react';

export interface ScreenChunk {
  /** Draws the screen; suspends only while its code has not arrived yet. */
  Screen: ComponentType;
  /** Starts fetching the screen's code: the same promise on every call, until a fetch has failed. */
  preload: () => Promise<unknown>;
}

/**
 * The screen's code on its way, marked the way `use` reads a promise: once it
 * has arrived, `use` hands the screen over without suspending, even on the
 * very first render.
 */
type CodeOnItsWay = Promise<ComponentType> & ReactPromise<ComponentType>;

/**
 * A screen in a chunk of its own. Unlike `React.lazy`, a chunk that was
 * preloaded draws at once on its first render, so the first screen after a
 * start (loaded before React mounts) never waits behind a fallback.
 */
export function screenChunk(load: () => Promise<ComponentType>): ScreenChunk {
  let code: CodeOnItsWay | undefined;
  const fetchCode = (): CodeOnItsWay => {
    const fetching: CodeOnItsWay = load().then(
      (component) => {
        Object.assign(fetching, { status: 'fulfilled', value: component });
        return component;
      },
      (error: unknown) => {
        Object.assign(fetching, { status: 'rejected', reason: error });
        throw error;
      },
    );
    code = fetching;
    return fetching;
  };
  // A failed fetch (the program was updated, the disk hiccuped) is tried again when the code is asked for again.
  const preload = () => (code && code.status !== 'rejected' ? code : fetchCode());
  function Screen() {
    // Called on every render, arrived or not, so a move that waited for the code draws the
    // screen with the same hooks as the render that waited. A failure is the answer until the
    // code is asked for again (the screen's retry, a way into it), not fetched anew by each render.
    const Loaded = use(code ?? fetchCode());
    return <Loaded />;
  }
  return { Screen, preload };
}

/** A screen that ships with the entry itself (the first screen of most starts): no chunk to wait for. */
export function entryScreen(Screen: ComponentType): ScreenChunk {
  return { Screen, preload: () => Promise.resolve() };
}
