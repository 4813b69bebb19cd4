import { OrvAboutDialog, useKitTexts } from '../../kit';
import { appVersion } from '../../platform/appInfo';
import { AppLauncherIconArt, launcherIconShadow } from './AppLauncherIconArt';
import { useAppTexts } from './useAppTexts';

const readVersion = () => Promise.resolve(appVersion);

/** The about box: icon, name, version, description and copyright. */
export function AppAboutDialog() {
  const app = useAppTexts();
  const kit = useKitTexts();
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
