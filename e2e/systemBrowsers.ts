import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The browser the setting names, else the first of `names` on PATH. No browser is downloaded. */
function systemBrowser(setting: string, names: readonly string[], missing: string): string {
  const chosen = process.env[setting];
  if (chosen) {
    if (!isExecutable(chosen)) throw new Error(`${setting} is ${chosen}, which is not an executable file.`);
    return chosen;
  }
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    if (!folder) continue;
    for (const name of names) {
      const path = join(folder, name);
      if (isExecutable(path)) return path;
    }
  }
  throw new Error(missing);
}

/** The system's Chromium: CHROME_PATH when set, else `chromium` on PATH. */
export function chromiumPath(): string {
  return systemBrowser(
    'CHROME_PATH',
    ['chromium', 'chromium-browser'],
    'The browser tests need Chromium: found no `chromium` on PATH. Install it (Debian: apt-get install -y chromium) or set CHROME_PATH to a Chrome or Chromium binary.',
  );
}

/** The system's Firefox: FIREFOX_PATH when set, else `firefox-esr` or `firefox` on PATH. */
export function firefoxPath(): string {
  return systemBrowser(
    'FIREFOX_PATH',
    ['firefox-esr', 'firefox'],
    'The browser tests need Firefox: found no `firefox-esr` or `firefox` on PATH. Install it (Debian: apt-get install -y firefox-esr) or set FIREFOX_PATH to a Firefox binary.',
  );
}

/** Chromium without the background traffic a closed network refuses, and without first-run pages. */
export const chromiumArgs = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];
