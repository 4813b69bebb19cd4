import { orvLazy } from '../../kit';

// Pages most users open once, if ever: their code stays out of the first screen's.
export const LazyAppCreditsScreen = orvLazy(() => import('./AppCreditsScreen').then((m) => m.AppCreditsScreen));
export const LazyAppPrivacyScreen = orvLazy(() => import('./AppPrivacyScreen').then((m) => m.AppPrivacyScreen));
export const LazyAppAboutDialog = orvLazy(() => import('./AppAboutDialog').then((m) => m.AppAboutDialog));
export const LazyAppOnboardingScreen = orvLazy(() => import('./AppOnboardingScreen').then((m) => m.AppOnboardingScreen));
export const LazyApplicationLicensesScreen = orvLazy(() => import('../../kit/screens/ApplicationLicensesScreen').then((m) => m.ApplicationLicensesScreen));
