import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

const holdMs = 500;

export interface LongPressHooks {
  /** The hold has become a long press. */
  readonly onStart?: () => void;
  /** The pointer of a long press has been lifted. */
  readonly onEnd?: () => void;
}

export interface LongPress {
  readonly handlers: {
    onPointerDown: (e: PointerEvent) => void;
    onPointerUp: () => void;
    onPointerLeave: () => void;
    onPointerCancel: () => void;
    onContextMenu: (e: MouseEvent) => void;
  };
  /** True once for the click that ends a long press, which must not count as a tap. */
  consumeClick: () => boolean;
}

/**
 * Long press by holding a pointer, or by the context-menu key or gesture. Without a callback the
 * handlers do nothing and the context menu stays the browser's.
 */
export function useLongPress(onLongPress: (() => void) | undefined, hooks?: LongPressHooks): LongPress {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const held = useRef(false);
  const suppressClick = useRef(false);
  const callback = useRef(onLongPress);
  const hooksRef = useRef(hooks);

  useEffect(() => {
    callback.current = onLongPress;
    hooksRef.current = hooks;
  });

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const release = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (held.current) {
      held.current = false;
      hooksRef.current?.onEnd?.();
    }
  };

  return {
    handlers: {
      onPointerDown: (e) => {
        if (!callback.current || e.button !== 0) return;
        release();
        suppressClick.current = false;
        timer.current = setTimeout(() => {
          timer.current = null;
          held.current = true;
          suppressClick.current = true;
          hooksRef.current?.onStart?.();
          callback.current?.();
        }, holdMs);
      },
      onPointerUp: release,
      onPointerLeave: release,
      onPointerCancel: release,
      onContextMenu: (e) => {
        if (!callback.current) return;
        e.preventDefault();
        // A touch hold raises both the timer and this event; the timer has already answered it.
        if (held.current) return;
        if (timer.current) clearTimeout(timer.current);
        timer.current = null;
        hooksRef.current?.onStart?.();
        callback.current();
        hooksRef.current?.onEnd?.();
      },
    },
    consumeClick: () => {
      const suppress = suppressClick.current;
      suppressClick.current = false;
      return suppress;
    },
  };
}
