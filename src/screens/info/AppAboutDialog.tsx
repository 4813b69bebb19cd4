import { OrvAboutDialog } from '../../kit';
import { appVersion } from '../../platform/appInfo';
import { AppLauncherIconArt, launcherIconShadow } from './AppLauncherIconArt';
import { useAppTexts } from './useAppTexts';
import { useKitStrings } from './useKitStrings';

const readVersion = () => Promise.resolve(appVersion);

/** The about box: icon, name, version, description and copyright. */
export function AppAboutDialog() {
  const app = useAppTexts();
  const kit = useKitStrings();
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
