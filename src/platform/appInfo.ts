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

/** The browser the web app runs in, by its user-agent text; undefined when it is none we can name. */
export function browserFromUserAgent(userAgent: string): string | undefined {
  // Order matters: Edge, Opera and Samsung Internet also call themselves Chrome, and every
  // browser on iOS also calls itself Safari.
  if (/Edg(e|A|iOS)?\//.test(userAgent)) return 'Edge';
  if (/OPR\/|Opera/.test(userAgent)) return 'Opera';
  if (/SamsungBrowser\//.test(userAgent)) return 'Samsung Internet';
  if (/Firefox\/|FxiOS\//.test(userAgent)) return 'Firefox';
  if (/Chrome\/|CriOS\/|Chromium\//.test(userAgent)) return 'Chrome';
  if (/Safari\//.test(userAgent) && /Version\//.test(userAgent)) return 'Safari';
  return undefined;
}

const systemNames: Record<PlatformName, string | undefined> = {
  android: 'Android',
  ios: 'iOS',
  windows: 'Windows',
  macos: 'macOS',
  linux: 'Linux',
  other: undefined,
};

/** The browser and the system the web app runs on, as far as the user agent tells them. */
export interface WebPlatform {
  readonly browser: string | undefined;
  readonly system: string | undefined;
}

export function webPlatformFromUserAgent(userAgent: string, maxTouchPoints = 0): WebPlatform {
  return { browser: browserFromUserAgent(userAgent), system: systemNames[platformFromUserAgent(userAgent, maxTouchPoints)] };
}

export function webPlatform(): WebPlatform {
  if (typeof navigator === 'undefined') return { browser: undefined, system: undefined };
  return webPlatformFromUserAgent(navigator.userAgent, navigator.maxTouchPoints);
}
