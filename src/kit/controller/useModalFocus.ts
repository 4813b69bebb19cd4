import { useEffect, useRef, type RefObject } from 'react';
import { tabbableElements } from './tabbableElements';

/**
 * Moves focus into a modal when it opens, keeps Tab inside it while it is on top, and gives focus
 * back to where it was when the modal goes. A pushed page only takes the focus itself, so that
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
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const items = tabbableElements(box);
      if (items.length === 0) {
        event.preventDefault();
        box.focus({ preventScroll: true });
        return;
      }
      const first = items[0] as HTMLElement;
      const last = items[items.length - 1] as HTMLElement;
      const active = document.activeElement;
      if (event.shiftKey && (active === first || active === box || !box.contains(active))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || !box.contains(active))) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [ref, modal, onTop]);
}
