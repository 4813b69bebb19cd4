/** Set by the build from package.json; absent where no build ran (unit tests, tools). */
declare const __APP_VERSION__: string | undefined;

/** The installed app's version name. */
export const appVersion: string = typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0-dev';

/** The system the device runs, as far as the app must know it. */
export type PlatformName = 'android' | 'ios' | 'windows' | 'macos' | 'linux' | 'other';

/**
 * Reads the system from a user-agent text. An iPad asks for desktop pages and calls itself a Mac;
 * only its touch screen gives it away.
 */
export function platformFromUserAgent(userAgent: string, maxTouchPoints = 0): PlatformName {
  if (/Android/i.test(userAgent)) return 'android';
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios';
  if (/Macintosh|Mac OS X/i.test(userAgent)) return maxTouchPoints > 1 ? 'ios' : 'macos';
  if (/Windows/i.test(userAgent)) return 'windows';
  if (/Linux|CrOS/i.test(userAgent)) return 'linux';
  return 'other';
}

export function platformName(): PlatformName {
  if (typeof navigator === 'undefined') return 'other';
  return platformFromUserAgent(navigator.userAgent, navigator.maxTouchPoints);
}
