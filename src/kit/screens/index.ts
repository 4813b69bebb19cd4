export { OrvStartupScreen } from './OrvStartupScreen';
export { OrvStaticLoadingScreen } from './OrvStaticLoadingScreen';
export { OrvOnboardingScreen } from './OrvOnboardingScreen';
export type { TextPageContent } from './OrvTextPageView';
export { OrvPrivacyPolicyScreen } from './OrvPrivacyPolicyScreen';
export { OrvSignUpScreen } from './OrvSignUpScreen';
export { OrvCreditsScreen } from './OrvCreditsScreen';
export type { CreditData } from './OrvCreditsScreen';
