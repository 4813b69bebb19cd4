import { useEffect, useRef, type RefObject } from 'react';
import { tabbableElements } from './tabbableElements';

/**
 * Moves focus into a modal when it opens, keeps Tab going round inside it while it is on top (what
 * lies outside is inert, see `useInertOutside`), and gives focus back to where it was when the
 * modal goes. A pushed page only takes the focus itself, so that
 * keyboard and screen-reader users start on it and no text field of it is focused. A page that
 * comes back on top gives the focus back to the control last focused on it.
 */
export function useModalFocus(ref: RefObject<HTMLElement | null>, modal: boolean, onTop: boolean, pushed: boolean): void {
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasOnTop = useRef(onTop);

  useEffect(() => {
    const box = ref.current;
    if (!box || modal) return undefined;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== box) lastFocused.current = event.target;
    };
    box.addEventListener('focusin', remember);
    return () => box.removeEventListener('focusin', remember);
  }, [ref, modal]);

  useEffect(() => {
    const back = onTop && !wasOnTop.current;
    wasOnTop.current = onTop;
    const box = ref.current;
    if (!back || !box || modal) return;
    const last = lastFocused.current;
    // Pushing took the focus away, so the page's own control is still the natural place to go on from.
    if (last && last.isConnected && box.contains(last) && !box.contains(document.activeElement)) last.focus({ preventScroll: true });
  }, [ref, modal, onTop]);

  useEffect(() => {
    const box = ref.current;
    if (!box) return undefined;
    if (!modal) {
      if (pushed) box.focus({ preventScroll: true });
      return undefined;
    }
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const first = tabbableElements(box)[0];
    (first ?? box).focus({ preventScroll: true });
    return () => {
      if (before && before.isConnected) before.focus({ preventScroll: true });
    };
  }, [ref, modal, pushed]);

  useEffect(() => {
    const box = ref.current;
    if (!box || !modal || !onTop) return undefined;
    // The background is inert, so a Tab can only leave the modal for the browser's own bar; it goes
    // round instead. The browser's order decides where the modal ends: a stop the list leaves out (a
    // scrolling region) is still walked, and leaving past it is caught as it happens.
    let tabbing: 'forward' | 'backward' | undefined;
    const wrapTo = (direction: 'forward' | 'backward') => {
      const items = tabbableElements(box);
      const target = (direction === 'forward' ? items[0] : items[items.length - 1]) ?? box;
      target.focus({ preventScroll: items.length === 0 });
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const direction = event.shiftKey ? 'backward' : 'forward';
      const items = tabbableElements(box);
      const active = document.activeElement;
      const edge = direction === 'forward' ? items[items.length - 1] : items[0];
      if (items.length === 0 || active === edge || active === box || !box.contains(active)) {
        if (active === box && direction === 'forward' && items.length > 0) return;
        event.preventDefault();
        wrapTo(direction);
        return;
      }
      tabbing = direction;
    };
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key === 'Tab') tabbing = undefined;
    };
    const onLeave = (event: FocusEvent) => {
      const to = event.relatedTarget;
      if (!tabbing || (to instanceof Node && box.contains(to))) return;
      const direction = tabbing;
      tabbing = undefined;
      queueMicrotask(() => wrapTo(direction));
    };
    document.addEventListener('keydown', onKey);
    document.addEventListener('keyup', onKeyUp);
    box.addEventListener('focusout', onLeave);
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('keyup', onKeyUp);
      box.removeEventListener('focusout', onLeave);
    };
  }, [ref, modal, onTop]);
}
