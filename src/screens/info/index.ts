export { AppOnboardingScreen } from './AppOnboardingScreen';
export { TessalyAppLogo } from './TessalyAppLogo';
export { appAssetUrl, precachedAssets } from './appAssets';
// The kit's own hook; the old name stays until the screens still using it move over.
export { LazyAppAboutDialog, LazyAppCreditsScreen, LazyAppOnboardingScreen, LazyAppPrivacyScreen, LazyApplicationLicensesScreen } from './rarelyOpenedScreens';
