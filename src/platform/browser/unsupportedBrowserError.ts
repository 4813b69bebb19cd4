/** What a browser lacks when it cannot keep the diary safely. */
export type UnsupportedReason = 'insecure-context' | 'no-workers' | 'no-web-locks' | 'no-opfs' | 'no-sync-access' | 'async-sync-access';

const reasons: readonly string[] = ['insecure-context', 'no-workers', 'no-web-locks', 'no-opfs', 'no-sync-access', 'async-sync-access'];

export function isUnsupportedReason(text: string | undefined): text is UnsupportedReason {
  return text !== undefined && reasons.includes(text);
}

/**
 * The browser cannot run the store without risking the data (too old, or a feature switched off).
 * The app shows its own text for it; the message is for the console.
 */
export class UnsupportedBrowserError extends Error {
  override readonly name = 'UnsupportedBrowserError';
  constructor(
    readonly reason: UnsupportedReason,
    message: string,
  ) {
    super(message);
  }
}
