import { useLayoutEffect, useRef, type CSSProperties } from 'react';

export interface ScaledDownTextProps {
  readonly text: string;
  readonly style?: CSSProperties;
  readonly align?: 'start' | 'center' | 'end';
  readonly className?: string;
}

/** One line, never wrapped, shrunk to fit its space when it is wider. */
export function ScaledDownText({ text, style, align = 'center', className }: ScaledDownTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return undefined;
    const fit = () => {
      const room = outer.clientWidth;
      const need = inner.scrollWidth;
      const scale = need > room && need > 0 ? room / need : 1;
      inner.style.transform = scale < 1 ? `scale(${scale})` : '';
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    return () => observer.disconnect();
  }, [text]);
  const origin = align === 'start' ? 'left center' : align === 'end' ? 'right center' : 'center center';
  return (
    <span ref={box} className={className} style={{ display: 'flex', justifyContent: align, minWidth: 0, overflow: 'hidden', ...style }}>
      <span ref={line} style={{ whiteSpace: 'nowrap', transformOrigin: origin, flex: 'none' }}>
        {text}
      </span>
    </span>
  );
}
