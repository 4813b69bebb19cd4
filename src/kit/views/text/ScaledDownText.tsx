import { useEffect, useRef, type CSSProperties } from 'react';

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
  useEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return undefined;
    // Sizes come from the observer, which reports after layout, so fitting never forces one.
    let room = 0;
    let need = 0;
    const apply = () => {
      const scale = need > room && need > 0 && room > 0 ? room / need : 1;
      inner.style.transform = scale < 1 ? `scale(${scale})` : '';
    };
    if (typeof ResizeObserver === 'undefined') {
      const frame = requestAnimationFrame(() => {
        room = outer.clientWidth;
        need = inner.scrollWidth;
        apply();
      });
      return () => cancelAnimationFrame(frame);
    }
    const observer = new ResizeObserver((records) => {
      for (const record of records) {
        // A transform leaves the layout box alone, so the line's measured width stays its natural one.
        const width = record.borderBoxSize[0]?.inlineSize ?? record.contentRect.width;
        if (record.target === outer) room = record.contentRect.width;
        else need = width;
      }
      apply();
    });
    observer.observe(outer);
    observer.observe(inner);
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
