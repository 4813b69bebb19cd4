import { OrvStartupScreen } from '../kit';

/** The maker's animation of the first run; the start-up builder replaces it when its window ends. */
export function StartupScreen() {
  return <OrvStartupScreen />;
}
