import { AppOnboardingScreen } from '../screens/info';
import { ScreenMark } from './ScreenMark';

export interface OnboardingScreenProps {
  readonly onDismiss: () => void;
}

/** The tour as the first run shows it: finishing it leads to the name entry. */
export function OnboardingScreen({ onDismiss }: OnboardingScreenProps) {
  return (
    <ScreenMark name="tour">
      <AppOnboardingScreen onExit={onDismiss} />
    </ScreenMark>
  );
}
