import { useEffect, type RefObject } from 'react';

/**
 * While `active`, makes everything in the document outside `ref` inert: no click, focus or
 * screen-reader cursor reaches it, whatever it is and wherever it is drawn (a control fixed to a
 * corner of the screen, something added to the body later on). What was inert already is left as
 * it is, and only what this made inert is made live again.
 */
export function useInertOutside(ref: RefObject<HTMLElement | null>, active: boolean): void {
  useEffect(() => {
    const kept = ref.current;
    if (!kept || !active) return undefined;
    return makeOutsideInert(kept);
  }, [ref, active]);
}

function makeOutsideInert(kept: HTMLElement): () => void {
  const made: HTMLElement[] = [];
  const hide = (el: Element) => {
    if (!(el instanceof HTMLElement) || el.inert || el instanceof HTMLScriptElement) return;
    el.inert = true;
    made.push(el);
  };
  for (let node: HTMLElement = kept; node.parentElement && node !== document.body; node = node.parentElement) {
    for (const sibling of node.parentElement.children) if (sibling !== node) hide(sibling);
  }
  // What joins the body while the dialog is open is outside it too.
  const late = new MutationObserver((changes) => {
    for (const change of changes) for (const added of change.addedNodes) if (added instanceof Element && !added.contains(kept)) hide(added);
  });
  late.observe(document.body, { childList: true });
  return () => {
    late.disconnect();
    for (const el of made) el.inert = false;
  };
}
