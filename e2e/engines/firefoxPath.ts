import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const isExecutable = (path: string) => {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** The system's Firefox: FIREFOX_PATH when set, else `firefox-esr` or `firefox` on PATH. No browser is downloaded. */
export function firefoxPath(): string {
  const chosen = process.env.FIREFOX_PATH;
  if (chosen) {
    if (!isExecutable(chosen)) throw new Error(`FIREFOX_PATH is ${chosen}, which is not an executable file.`);
    return chosen;
  }
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    if (!folder) continue;
    for (const name of ['firefox-esr', 'firefox']) {
      const path = join(folder, name);
      if (isExecutable(path)) return path;
    }
  }
  throw new Error(
    'The browser tests need Firefox: found no `firefox-esr` or `firefox` on PATH. Install it (Debian: apt-get install -y firefox-esr) or set FIREFOX_PATH to a Firefox binary.',
  );
}
