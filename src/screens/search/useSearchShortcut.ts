import { useLayoutEffect, type RefObject } from 'react';

/** Whether a key press goes into a text field, where `/` is a character and not a shortcut. */
function typesText(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target.matches('input, textarea, select');
}

/**
 * `/`, or Ctrl+K / ⌘K, calls `open` while the screen that holds `screen` is the top route (a
 * covered route is inert) and no text field has the focus. Listening from the commit that puts
 * the screen in the page: a key pressed as it first shows is not lost to a later effect.
 */
export function useSearchShortcut(screen: RefObject<HTMLElement | null>, open: () => void): void {
  useLayoutEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const element = screen.current;
      if (!element || element.closest('[inert]')) return;
      const slash = event.key === '/' && !event.ctrlKey && !event.metaKey && !event.altKey;
      const k = event.key.toLowerCase() === 'k' && (event.ctrlKey || event.metaKey) && !event.altKey;
      if (!k && (!slash || typesText(event.target))) return;
      event.preventDefault();
      open();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [screen, open]);
}
