import { OrvAboutDialog, SorvelleLocalizations, useTexts } from '../../kit';
import { AppLocalizations } from '../../localization';
import { appVersion } from '../../platform/browser';
import { AppLauncherIconArt, launcherIconShadow } from './AppLauncherIconArt';

const readVersion = () => Promise.resolve(appVersion);

/** The about box: icon, name, version, description and copyright. */
export function AppAboutDialog() {
  const app = useTexts(AppLocalizations);
  const kit = useTexts(SorvelleLocalizations);
  return (
    <OrvAboutDialog
      title={kit.aboutAppLabel}
      appName="Tessaly"
      description={app.aboutAppDescr}
      copyrightNotice={app.copyrightNotice}
      art={<AppLauncherIconArt shadow={launcherIconShadow} />}
      readVersion={readVersion}
    />
  );
}
