import { OrvPrivacyPolicyScreen, useOrvRouteController } from '../../kit';
import { useAppTexts } from './useAppTexts';

/**
 * The privacy statement. Agreeing only closes it: the stored setting is true from the start and
 * this screen never writes it.
 */
export function AppPrivacyScreen() {
  const app = useAppTexts();
  const routes = useOrvRouteController();
  return <OrvPrivacyPolicyScreen text={app.privacyDescr} onAgree={() => routes.pop()} />;
}
