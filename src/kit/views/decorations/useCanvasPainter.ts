import { useCallback, useEffect, useRef } from 'react';
import type { OrvAnimationController } from '../../motion';
import { useOrvAnimationFrame } from '../../motion';

/** Paints one frame on a context already scaled to CSS pixels. */
export type CanvasPaint = (ctx: CanvasRenderingContext2D, width: number, height: number) => void;

interface PainterState {
  canvas: HTMLCanvasElement | null;
  width: number;
  height: number;
}

/**
 * Keeps a canvas's backing store at its CSS size times the device pixel ratio and paints into it:
 * on every new value of `driver`, on a resize, and when `paint` changes. Returns the canvas ref.
 */
export function useCanvasPainter(paint: CanvasPaint, driver?: OrvAnimationController): (canvas: HTMLCanvasElement | null) => void {
  const paintRef = useRef(paint);
  const stateRef = useRef<PainterState>({ canvas: null, width: 0, height: 0 });

  const draw = useCallback(() => {
    const s = stateRef.current;
    const ctx = s.canvas?.getContext('2d');
    if (!ctx || s.width === 0 || s.height === 0) return;
    const dpr = window.devicePixelRatio || 1;
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    paintRef.current(ctx, s.width, s.height);
  }, []);

  useEffect(() => {
    paintRef.current = paint;
    draw();
  }, [paint, draw]);

  useOrvAnimationFrame(driver, draw);

  const cleanupRef = useRef<(() => void) | null>(null);

  return useCallback(
    (canvas: HTMLCanvasElement | null) => {
      cleanupRef.current?.();
      cleanupRef.current = null;
      const s = stateRef.current;
      s.canvas = canvas;
      if (!canvas) return;
      const resize = () => {
        const rect = canvas.getBoundingClientRect();
        const dpr = window.devicePixelRatio || 1;
        s.width = rect.width;
        s.height = rect.height;
        const w = Math.max(1, Math.round(rect.width * dpr));
        const h = Math.max(1, Math.round(rect.height * dpr));
        if (canvas.width !== w) canvas.width = w;
        if (canvas.height !== h) canvas.height = h;
        draw();
      };
      const observer = new ResizeObserver(resize);
      observer.observe(canvas);
      // A move to a screen of another density changes the ratio without a resize; the query
      // matches one ratio only, so it is renewed after each change.
      let query: MediaQueryList | null = null;
      const onRatio = () => {
        watchRatio();
        resize();
      };
      const watchRatio = () => {
        query?.removeEventListener('change', onRatio);
        query = window.matchMedia(`(resolution: ${window.devicePixelRatio || 1}dppx)`);
        query.addEventListener('change', onRatio);
      };
      watchRatio();
      resize();
      cleanupRef.current = () => {
        observer.disconnect();
        query?.removeEventListener('change', onRatio);
      };
    },
    [draw],
  );
}
