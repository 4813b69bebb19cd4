/** The bit of a document the focus controller needs; the browser's `document` fits. */
export interface OrvFocusHost {
  readonly activeElement: unknown;
  readonly body?: unknown;
}

function browserDocument(): OrvFocusHost | undefined {
  return typeof document === 'undefined' ? undefined : document;
}

/** Takes focus away from whatever control holds it, which also closes an on-screen keyboard. */
export class OrvFocusController {
  private readonly host: () => OrvFocusHost | undefined;

  constructor(host: () => OrvFocusHost | undefined = browserDocument) {
    this.host = host;
  }

  defocus(): void {
    const doc = this.host();
    const active = doc?.activeElement;
    if (!active || active === doc.body) return;
    const blur = (active as { blur?: unknown }).blur;
    if (typeof blur === 'function') blur.call(active);
  }
}
