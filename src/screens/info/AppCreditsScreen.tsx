import { OrvCreditsScreen, type CreditData, SorvelleLocalizations, useTexts } from '../../kit';
import { AppLocalizations } from '../../localization';
import { AppLauncherIconArt, launcherIconShadow } from './AppLauncherIconArt';

const background = 'linear-gradient(to top right, #f4f4f7 65%, #d1cdcd 100%)';

/** Who made the app: Creator, User Experience Design, Development, Inspired by. */
export function AppCreditsScreen() {
  const app = useTexts(AppLocalizations);
  const kit = useTexts(SorvelleLocalizations);
  const credits: readonly CreditData[] = [
    // The maker's name is a fixed mark, the same in every language.
    { role: kit.creatorLabel, names: ['OrvaneSoftware'] },
    { role: kit.userExpericenceDesignLabel, names: [app.creatorName] },
    { role: kit.developmentLabel, names: [app.creatorName] },
    { role: app.inspiredByLabel, names: [app.inspiredByMovieTitle] },
  ];
  return (
    <OrvCreditsScreen
      appName="Tessaly"
      description={app.aboutAppDescr}
      art={<AppLauncherIconArt shadow={launcherIconShadow} />}
      credits={credits}
      background={background}
      animationDuration={350}
    />
  );
}
