import { orvLazy } from '../kit';

// The first run's screens show once per installation: their code stays out of the home screen's.
const onboarding = orvLazy(() => import('./OnboardingScreen').then((m) => m.OnboardingScreen));
const signIn = orvLazy(() => import('./SignInScreen').then((m) => m.SignInScreen));
const startup = orvLazy(() => import('./StartupScreen').then((m) => m.StartupScreen));
const restore = orvLazy(() => import('../screens/restore/RestoreDiaryScreen').then((m) => m.RestoreDiaryScreen));
const selectBackup = orvLazy(() => import('../screens/restore/SelectBackupScreen').then((m) => m.SelectBackupScreen));
// Shown only when a start finds records without a user, or a restore that was cut off.
const foundRecords = orvLazy(() => import('./FoundRecordsScreen').then((m) => m.FoundRecordsScreen));
const restoreInterrupted = orvLazy(() => import('./RestoreInterruptedDialog').then((m) => m.RestoreInterruptedDialog));

export const firstRunScreens = {
  OnboardingScreen: onboarding.Component,
  SignInScreen: signIn.Component,
  StartupScreen: startup.Component,
  RestoreDiaryScreen: restore.Component,
  SelectBackupScreen: selectBackup.Component,
  FoundRecordsScreen: foundRecords.Component,
  RestoreInterruptedDialog: restoreInterrupted.Component,
  /** Resolves once the dialog's code is here, so it never shows empty. */
  preloadRestoreInterruptedDialog: () => restoreInterrupted.preload(),
};
