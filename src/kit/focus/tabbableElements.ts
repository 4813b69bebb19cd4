const candidates =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex], [contenteditable="true"]';

/**
 * The elements inside `box` that Tab stops at, in document order: shown, not inert, not taken out
 * of the order by a negative tabindex (a hidden snackbar's card), and of a group of native radio
 * buttons only the checked one. Whatever the order leaves out must not count as a modal's first or
 * last stop, or Tab from the real last one leaves the modal.
 */
export function tabbableElements(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(candidates)].filter((el) => {
    if (el.tabIndex < 0) return false;
    if (el.closest('[inert]')) return false;
    if (el instanceof HTMLInputElement && el.type === 'radio' && !el.checked && el.name !== '') {
      const group = box.querySelectorAll<HTMLInputElement>(`input[type="radio"][name="${CSS.escape(el.name)}"]`);
      if ([...group].some((other) => other.checked)) return false;
    }
    if (el.getClientRects().length === 0) return false;
    return getComputedStyle(el).visibility === 'visible';
  });
}
