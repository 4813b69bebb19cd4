import { OrvPrivacyPolicyScreen, useOrvRouteController, useTexts } from '../../kit';
import { AppLocalizations } from '../../localization';

/**
 * The privacy statement. Agreeing only closes it: the stored setting is true from the start and
 * this screen never writes it.
 */
export function AppPrivacyScreen() {
  const app = useTexts(AppLocalizations);
  const routes = useOrvRouteController();
  return <OrvPrivacyPolicyScreen text={app.privacyDescr} onAgree={() => routes.pop()} />;
}
