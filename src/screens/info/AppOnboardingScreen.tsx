import { OrvOnboardingScreen, useOrvRouteController, type TextPageContent, SorvelleLocalizations, useTexts } from '../../kit';
import { AppLocalizations } from '../../localization';
import { AppOnboardingHeader } from './AppOnboardingHeader';

export interface AppOnboardingScreenProps {
  /** Given on the first run, where finishing the tour leads on; from the drawer the tour just closes. */
  readonly onExit?: () => void;
}

/** The app's tour: four cards about the diary. It stores nothing and is never marked as seen. */
export function AppOnboardingScreen({ onExit }: AppOnboardingScreenProps) {
  const app = useTexts(AppLocalizations);
  const kit = useTexts(SorvelleLocalizations);
  const routes = useOrvRouteController();
  const cards: readonly TextPageContent[] = [
    { subtitle: app.organizeLabel, title: app.browseDiaryTitle, text: app.browseDiaryDescr },
    { subtitle: app.reliveLabel, title: app.readDiaryTitle, text: app.readDiaryDescr },
    { subtitle: app.personalizeLabel, title: app.customizeBookmarkTitle, text: app.customizeBookmarkDescr },
    { subtitle: app.privateLabel, title: kit.privacyLabel, text: app.privacyDescr },
  ];
  return (
    <OrvOnboardingScreen
      localization={{ title: kit.onboardingLabel, nextLabel: kit.nextLabel, dismissLabel: app.continueLabel }}
      header={<AppOnboardingHeader />}
      textItems={cards}
      onDismiss={onExit ?? (() => routes.pop())}
    />
  );
}
