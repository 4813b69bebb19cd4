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
function browserFromUserAgent(userAgent: string): string | undefined {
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

/**
 * Where the browser deletes what a site stored once the site has not been opened for seven days
 * of browser use (WebKit's tracking prevention): 'ios' for every browser on iOS and iPadOS (all
 * of them are WebKit and keep that rule on by default), 'macos' for Safari on a Mac; null
 * elsewhere, and for an app added to the Home Screen or the Dock, which the rule exempts.
 */
export type WeekLimitedStorage = 'ios' | 'macos' | null;

export function weekLimitedStorageFor(userAgent: string, maxTouchPoints: number, installed: boolean): WeekLimitedStorage {
  if (installed) return null;
  const system = platformFromUserAgent(userAgent, maxTouchPoints);
  if (system === 'ios') return 'ios';
  // Chrome, Firefox and Edge on a Mac bring engines of their own.
  if (system === 'macos' && browserFromUserAgent(userAgent) === 'Safari') return 'macos';
  return null;
}

export function weekLimitedStorage(): WeekLimitedStorage {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return null;
  const installed =
    (navigator as Navigator & { standalone?: boolean }).standalone === true ||
    ['standalone', 'fullscreen', 'minimal-ui'].some((mode) => window.matchMedia?.(`(display-mode: ${mode})`).matches === true);
  return weekLimitedStorageFor(navigator.userAgent, navigator.maxTouchPoints, installed);
}

const weekLimitNoticeKey = 'tessaly.weekLimitNoticeShown';

/** Whether the notice of that rule was shown in this browser (kept where the rule would delete it too). */
export function weekLimitNoticeShown(): boolean {
  try {
    return localStorage.getItem(weekLimitNoticeKey) === '1';
  } catch {
    return false;
  }
}

export function markWeekLimitNoticeShown(): void {
  try {
    localStorage.setItem(weekLimitNoticeKey, '1');
  } catch {
    // Without storage it is shown again at the next start, which errs on the safe side.
  }
}
