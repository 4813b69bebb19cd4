import { createContext } from 'react';

/**
 * The factor a face is drawn at on screen, and a way to hear it change. Canvases inside a fitted
 * face read it to size their backing store for the pixels actually shown, not for the 400-wide
 * layout box, and repaint themselves when it changes, without a render.
 */
export class FaceScale {
  private readonly listeners = new Set<() => void>();

  constructor(private current: number) {}

  get value(): number {
    return this.current;
  }

  set(value: number): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const BookmarkScaleContext = createContext(new FaceScale(1));
