export { AppOnboardingScreen, type AppOnboardingScreenProps } from './AppOnboardingScreen';
export { AppPrivacyScreen } from './AppPrivacyScreen';
export { AppCreditsScreen } from './AppCreditsScreen';
export { AppAboutDialog } from './AppAboutDialog';
export { AppLauncherIconArt, launcherIconShadow, type AppLauncherIconArtProps } from './AppLauncherIconArt';
export { AppArtwork, type AppArtworkProps } from './AppArtwork';
export { TessalyAppLogo, type TessalyAppLogoProps } from './TessalyAppLogo';
export { AppAssets, appAssetUrl, precachedAssets } from './appAssets';
// The kit's own hook; the old name stays until the screens still using it move over.
