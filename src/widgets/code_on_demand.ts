// Code that loads on first use (a page behind the sign-in, a chart): on the web its own chunk,
// on Android a module of the one bundle that runs only when first asked for. Once loaded it is
// drawn at once, with no fallback frame in between, however it was asked for first.
import { createElement, useEffect, useState, type ComponentType } from 'react';

export interface CodeOnDemand<T> {
  /** Loads the code, once: later calls share the first one's promise; a failure is not kept. */
  load(): Promise<T>;
  /** The code, once it has loaded. */
  readonly loaded: T | undefined;
}

export function codeOnDemand<T>(fetchCode: () => Promise<T>): CodeOnDemand<T> {
  let pending: Promise<T> | undefined;
  let loaded: T | undefined;
  return {
    load() {
      pending ??= fetchCode().then(
        (code) => (loaded = code),
        (error: unknown) => {
          // A chunk that failed to arrive (the network) is fetched again on the next use.
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    get loaded() {
      return loaded;
    },
  };
}

/** Where a load of code on demand stands: undefined until it has loaded or failed. */
export type CodeState<T> = { code: T } | { error: unknown } | undefined;

/**
 * The state of `code` for a view to draw: loaded at once when it has loaded before, else
 * undefined until it has (the view shows its placeholder meanwhile). With `retryAfterMs`, a
 * failed load stays undefined and is asked for again after that long, for as long as the view
 * is shown; without, the failure is the state.
 */
export function useCodeOnDemandState<T>(code: CodeOnDemand<T>, retryAfterMs?: number): CodeState<T> {
  // Held as { code } so that a component (a function) is not taken for a state updater.
  const [state, setState] = useState<CodeState<T>>(() => (code.loaded === undefined ? undefined : { code: code.loaded }));
  const [attempt, setAttempt] = useState(0);
  const ready = state !== undefined;
  useEffect(() => {
    if (ready) return;
    let shown = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    code.load().then(
      (loaded) => shown && setState({ code: loaded }),
      (error: unknown) => {
        if (!shown) return;
        if (retryAfterMs === undefined) setState({ error });
        else retry = setTimeout(() => setAttempt((n) => n + 1), retryAfterMs);
      },
    );
    return () => {
      shown = false;
      clearTimeout(retry);
    };
  }, [code, ready, retryAfterMs, attempt]);
  return state;
}

/**
 * The code for a view to draw: at once when it has loaded, else undefined until it has (the view
 * shows its placeholder meanwhile). A failed load is thrown while drawing, as a failed import is.
 */
export function useCodeOnDemand<T>(code: CodeOnDemand<T>): T | undefined {
  const state = useCodeOnDemandState(code);
  if (state && 'error' in state) throw state.error;
  return state?.code;
}

// A view whose code failed to arrive (the network) asks for it again after this long.
const RETRY_MS = 3000;

/**
 * A view drawn by code on demand: at once once loaded, `Placeholder` until then. A failed load
 * keeps the placeholder and is tried again, so that a lost chunk is not a broken app.
 */
export function drawnOnDemand<P extends object>(code: CodeOnDemand<ComponentType<P>>, Placeholder: ComponentType): ComponentType<P> {
  function OnDemand(props: P) {
    const state = useCodeOnDemandState(code, RETRY_MS);
    return state && 'code' in state ? createElement(state.code, props) : createElement(Placeholder);
  }
  return OnDemand;
}

// The longest a background load waits for an idle moment.
const IDLE_TIMEOUT_MS = 1000;

/** Runs `task` when the app is next idle, or after `IDLE_TIMEOUT_MS` at the latest; answers a cancel. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}

/**
 * Loads each code in turn, each when the app is next idle, so that the loads do not hold up
 * what the user sees or does. A failure moves on to the next (that code loads again when it is
 * used). Answers a function that stops the loads not yet started.
 */
export function loadWhenIdle(codes: readonly CodeOnDemand<unknown>[]): () => void {
  const queue = [...codes];
  let cancel: (() => void) | undefined;
  const next = () => {
    const code = queue.shift();
    if (code) cancel = whenIdle(() => void code.load().then(next, next));
  };
  next();
  return () => {
    queue.length = 0;
    cancel?.();
  };
}
