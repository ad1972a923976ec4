// Keyboard focus of an open dialog in the browser. React Native Web's own Modal would trap the
// focus, but it renders outside the toolkit's portal, above the snackbars and menus that a
// dialog must show over itself; so the dialogs keep the toolkit's portal and this holds the
// focus for them: into the dialog on open, Tab kept inside, Escape as the back key, and back
// to the opener on close. Only the topmost open dialog takes keys.
import { useEffect, useRef, type ComponentRef, type RefObject } from 'react';
import type { View } from 'react-native';

interface Layer {
  element: () => HTMLElement | null;
  escape: () => void;
}

/** The open dialogs, the topmost last. */
const layers: Layer[] = [];

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      el.closest('[aria-hidden="true"]') === null &&
      el.getClientRects().length > 0,
  );
}

function focusInto(root: HTMLElement, last = false): void {
  const candidates = tabbables(root);
  const target = last ? candidates[candidates.length - 1] : candidates[0];
  if (target) target.focus();
  else root.focus();
}

function onKeyDown(event: KeyboardEvent): void {
  const top = layers[layers.length - 1];
  const root = top?.element();
  if (!top || !root) return;
  if (event.key === 'Escape') {
    // An open menu inside the dialog closes itself on this key; the dialog stays.
    if (root.querySelector('[role="menuitem"]')) return;
    event.preventDefault();
    top.escape();
    return;
  }
  if (event.key !== 'Tab') return;
  const candidates = tabbables(root);
  const active = document.activeElement;
  const first = candidates[0];
  const last = candidates[candidates.length - 1];
  const outside = !(active instanceof Node) || !root.contains(active);
  if (!first || !last) {
    event.preventDefault();
    root.focus();
  } else if (event.shiftKey && (outside || active === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (outside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

/** Focus that lands behind the dialog (a screen reader's cursor, a script) is brought back in. */
function onFocusIn(event: FocusEvent): void {
  const root = layers[layers.length - 1]?.element();
  if (root && event.target instanceof Node && !root.contains(event.target)) focusInto(root);
}

function listen(on: boolean): void {
  if (on) {
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
  } else {
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn, true);
  }
}

export function useDialogFocus(layer: RefObject<ComponentRef<typeof View> | null>, onEscape: (() => void) | undefined): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const entry: Layer = {
      // On the web a view's ref is its DOM element.
      element: () => layer.current as unknown as HTMLElement | null,
      escape: () => escape.current?.(),
    };
    if (layers.length === 0) listen(true);
    layers.push(entry);
    const root = entry.element();
    if (root) {
      // The dialog itself takes focus when nothing inside it can.
      if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
      focusInto(root);
    }
    return () => {
      layers.splice(layers.indexOf(entry), 1);
      if (layers.length === 0) listen(false);
      // Back to the control that opened it, unless it has gone or a newer dialog holds the focus.
      const top = layers[layers.length - 1]?.element();
      if (opener?.isConnected && (!top || top.contains(opener))) opener.focus();
    };
    // One registration per opening: the dialog's element and the opener are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
