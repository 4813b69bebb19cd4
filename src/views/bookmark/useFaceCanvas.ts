import { useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { useOrvAnimationFrame, type OrvAnimationController } from '../../kit';
import { BookmarkCover } from './bookmarkCover';
import { BookmarkScaleContext } from './bookmarkScaleContext';

/** Paints a face pattern in face units: `w` 400 wide, `h` 400 ÷ 3.4 high. */
export type FacePaint = (ctx: CanvasRenderingContext2D, w: number, h: number) => void;

/**
 * A canvas that covers a face. Its backing store follows the face's on-screen size times the
 * device pixel ratio, so patterns stay sharp at any fit; it repaints on each tick of `driver`
 * while it is on screen, and not at all while scrolled away.
 */
export function useFaceCanvas(paint: FacePaint, driver?: OrvAnimationController): (canvas: HTMLCanvasElement | null) => void {
  const scale = useContext(BookmarkScaleContext);
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const paintRef = useRef(paint);
  const visible = useRef(true);
  const [ratio, watchRatio] = useRatio();

  const draw = useCallback(() => {
    const canvas = canvasRef.current;
    if (!canvas || !visible.current) return;
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    const { faceWidth, faceHeight } = BookmarkCover;
    const k = Math.max(scale.value, 0.05) * ratio.current;
    const width = Math.max(1, Math.round(faceWidth * k));
    const height = Math.max(1, Math.round(faceHeight * k));
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    ctx.setTransform(width / faceWidth, 0, 0, height / faceHeight, 0, 0);
    ctx.clearRect(0, 0, faceWidth, faceHeight);
    paintRef.current(ctx, faceWidth, faceHeight);
  }, [scale, ratio]);

  useLayoutEffect(() => {
    paintRef.current = paint;
    draw();
  }, [paint, draw]);

  useEffect(() => watchRatio(draw), [watchRatio, draw]);

  // Subscribed in the commit, before the fitted box first hears its size.
  useLayoutEffect(() => scale.subscribe(draw), [scale, draw]);

  useOrvAnimationFrame(driver, draw);

  const observer = useRef<IntersectionObserver | null>(null);
  return useCallback(
    (canvas: HTMLCanvasElement | null) => {
      observer.current?.disconnect();
      observer.current = null;
      canvasRef.current = canvas;
      if (!canvas) return;
      if (typeof IntersectionObserver !== 'undefined') {
        observer.current = new IntersectionObserver((entries) => {
          const shown = entries.some((entry) => entry.isIntersecting);
          const wasHidden = !visible.current;
          visible.current = shown;
          if (shown && wasHidden) draw();
        });
        observer.current.observe(canvas);
      }
      draw();
    },
    [draw],
  );
}

/** The device pixel ratio, and a way to hear when it changes (a move to another screen). */
function useRatio(): [{ current: number }, (onChange: () => void) => () => void] {
  const ratio = useRef(typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);
  const watch = useCallback((onChange: () => void) => {
    let query: MediaQueryList | null = null;
    const listen = () => {
      query?.removeEventListener('change', changed);
      query = window.matchMedia(`(resolution: ${window.devicePixelRatio || 1}dppx)`);
      query.addEventListener('change', changed);
    };
    // The query matches one ratio only, so it is renewed after each change.
    const changed = () => {
      ratio.current = window.devicePixelRatio || 1;
      listen();
      onChange();
    };
    listen();
    return () => query?.removeEventListener('change', changed);
  }, []);
  return [ratio, watch];
}
