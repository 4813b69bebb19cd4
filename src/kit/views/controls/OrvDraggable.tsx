import { useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { correctedDropPosition, nudgedPosition, type Offset, type Size } from './dropPosition';
import styles from './OrvDraggable.module.css';

export interface OrvDraggableProps {
  /** The button to place, normally an `OrvGradientButton`. */
  readonly button: ReactNode;
  /** Left and top inside the surrounding positioned stack. */
  readonly initialOffset: Offset;
  /** Distance of one arrow-key move; Shift moves four times as far. */
  readonly keyboardStep?: number;
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  /** Where in the button the pointer took hold. */
  readonly grabX: number;
  readonly grabY: number;
  moving: boolean;
}

// Smaller moves still count as a tap on the button.
const dragThreshold = 6;

function screenSize(): Size {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * A button the user can drag anywhere on the screen; it comes to rest where it is dropped, kept on
 * the screen. It also moves by the arrow keys while it has the focus.
 */
export function OrvDraggable({ button, initialOffset, keyboardStep = 16 }: OrvDraggableProps) {
  const [offset, setOffset] = useState<Offset>(initialOffset);
  const [ghost, setGhost] = useState<Offset | null>(null);
  const wrapper = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);

  // Measured when it moves, not when it appears: a measure then would lay out the page in the task
  // that showed the button (the editor shows it on the first keystroke after each save).
  const size = (): Size => ({ width: wrapper.current?.offsetWidth ?? 0, height: wrapper.current?.offsetHeight ?? 0 });

  /** Stack coordinates from screen coordinates: the rules speak of the screen. */
  const toStack = (p: Offset): Offset => {
    const parent = wrapper.current?.offsetParent?.getBoundingClientRect();
    return parent ? { x: p.x - parent.left, y: p.y - parent.top } : p;
  };
  const toScreen = (p: Offset): Offset => {
    const parent = wrapper.current?.offsetParent?.getBoundingClientRect();
    return parent ? { x: p.x + parent.left, y: p.y + parent.top } : p;
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    swallowClick.current = false;
    if (e.button !== 0 || !wrapper.current) return;
    const rect = wrapper.current.getBoundingClientRect();
    drag.current = { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, grabX: e.clientX - rect.left, grabY: e.clientY - rect.top, moving: false };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    if (!d.moving) {
      if (Math.hypot(e.clientX - d.startX, e.clientY - d.startY) < dragThreshold) return;
      d.moving = true;
      e.currentTarget.setPointerCapture(e.pointerId);
    }
    setGhost({ x: e.clientX - d.grabX, y: e.clientY - d.grabY });
  };

  const finish = (e: PointerEvent<HTMLDivElement>, dropped: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.moving) return;
    swallowClick.current = true;
    setGhost(null);
    if (!dropped) return;
    const drop = { x: e.clientX - d.grabX, y: e.clientY - d.grabY };
    setOffset(toStack(correctedDropPosition(drop, screenSize(), size())));
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = e.shiftKey ? keyboardStep * 4 : keyboardStep;
    const next = nudgedPosition(toScreen(offset), e.key, step, screenSize(), size());
    if (!next) return;
    e.preventDefault();
    setOffset(toStack(next));
  };

  return (
    <>
      <div
        ref={wrapper}
        className={[styles.place, ghost ? styles.empty : undefined].filter(Boolean).join(' ')}
        style={{ left: offset.x, top: offset.y }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => finish(e, true)}
        onPointerCancel={(e) => finish(e, false)}
        onClickCapture={(e) => {
          // The click that ends a drag is not a press of the button.
          if (!swallowClick.current) return;
          swallowClick.current = false;
          e.stopPropagation();
          e.preventDefault();
        }}
        onKeyDown={onKeyDown}
      >
        {button}
      </div>
      {ghost
        ? createPortal(
            <div className={styles.ghost} style={{ left: ghost.x, top: ghost.y }} aria-hidden="true" inert>
              {button}
            </div>,
            document.body,
          )
        : null}
    </>
  );
}
