/**
 * The scroll position of one scrolling element, for views that react to it (bars that slide in,
 * buttons that collapse). Hand `ref` to the scrolling element.
 */
export class OrvScrollController {
  private el: HTMLElement | null = null;
  private readonly listeners = new Set<(position: number) => void>();
  private readonly onScroll = () => {
    const position = this.position;
    for (const listener of [...this.listeners]) listener(position);
  };

  /** Callback ref for the scrolling element. */
  readonly ref = (element: HTMLElement | null): void => {
    if (element === this.el) return;
    this.el?.removeEventListener('scroll', this.onScroll);
    this.el = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  };

  get element(): HTMLElement | null {
    return this.el;
  }

  /** Pixels scrolled from the top. */
  get position(): number {
    return this.el?.scrollTop ?? 0;
  }

  /** Hears every scroll notification with the new position. */
  subscribe(listener: (position: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  scrollTo(position: number, smooth = false): void {
    this.el?.scrollTo({ top: position, behavior: smooth ? 'smooth' : 'auto' });
  }
}
