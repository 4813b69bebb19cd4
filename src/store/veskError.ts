/** The store's one error type; its messages are fixed texts that callers and tests rely on. */
export class VeskError extends Error {
  override readonly name = 'VeskError';

  constructor(message: string) {
    super(message);
  }

  override toString(): string {
    return `VeskError: ${this.message}`;
  }
}

export const BOX_CLOSED_MESSAGE = 'Box has already been closed.';
