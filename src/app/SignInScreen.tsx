import { OrvSignUpScreen, useTexts } from '../kit';
import { AppLocalizations } from '../localization';
import { ScreenMark } from './ScreenMark';

export interface SignInScreenProps {
  readonly onSubmit: () => void;
  /** Called with the whole text after every change. */
  readonly onUsernameChanged: (name: string) => void;
}

/** Asks for the user's name; an empty name is accepted. */
export function SignInScreen({ onSubmit, onUsernameChanged }: SignInScreenProps) {
  const app = useTexts(AppLocalizations);
  return (
    <ScreenMark name="sign-in">
      <OrvSignUpScreen fields={[{ label: app.yourNameLabel, onChange: onUsernameChanged }]} onSubmit={onSubmit} />
    </ScreenMark>
  );
}
