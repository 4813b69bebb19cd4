// The kit's public face. Importing it also loads the kit's theme and fonts.
export { OrvFonts, loadOrvFonts, orvColorToCss, orvCssColor } from './theme';
export { OrvIcon, OrvIcons } from './icons';
export { OrvAnimationController, orvCubicBezier, useOrvAnimationController, useOrvAnimationFrame, useOrvCompositorAnimation } from './motion';
export { orvDefaultTimers, orvWhenIdle, useOrvAfterFirstPaint, useOrvDelayedCalls } from './timing';
export type { OrvTimers } from './timing';
export { OrvSnackbarController, useOrvSnackbarController, useOrvSnackbarHost } from './snackbar';
export {
  OrvNavigator,
  OrvRouteController,
  useOrvAfterEntrance,
  useOrvCanPop,
  useOrvPopGuard,
  useOrvRoute,
  useOrvRouteController,
  useOrvUncoveredEffect,
} from './navigation';
export { OrvScrollController, useOrvElementSize, useOrvNearViewport, useOrvScreenSize } from './viewport';
export { ImageCacheController } from './images';
export { useOrvEdgeSwipe, useOrvHorizontalSwipe } from './gestures';
export {
  CollapseOnScrollActionButton,
  ConfirmDeleteDialog,
  DiscardDraftDialog,
  FixedOnScrollAppbar,
  FixedOnScrollTitledAppbar,
  IndexedPageView,
  JugglingLoadingIndicator,
  OrvAboutDialog,
  OrvAppBar,
  OrvAppBarTitleLabel,
  OrvBackButton,
  OrvBadge,
  OrvColorPickerDialog,
  OrvConfirmDialog,
  OrvConstrainedSizedBox,
  OrvDescriptionTextBox,
  OrvDivider,
  OrvGradientCard,
  OrvIconSnackbar,
  OrvPushedThroughButton,
  OrvScaffold,
  OrvScreenTitle,
  OrvScrollbar,
  OrvTabView,
  OrvTextBadge,
  OrvTitledActionCard,
  OrvTitledDialog,
  OrvUserIcon,
  ScrollableColumn,
  ScrollableText,
  channelsOfColor,
  orvDestructiveColors,
  orvNeutralColors,
  prefersReducedMotion,
  scrollableTextAnimationId,
  useOrvTabShown,
  OrvBubbleButton,
  OrvCloseButton,
  OrvDeleteButton,
  OrvDraggable,
  OrvGradientButton,
  OrvPushedButton,
  OrvRoundedElevatedButton,
  OrvSlider,
  OrvSliderCard,
  OrvSliderToggleButton,
  OrvToggleButton,
  useLongPress,
  useDecorationAnimation,
  OrvDatePickerDialog,
  OrvFixedRowList,
} from './views';
export type { ActionButtonData, OrvNavigableTab, OrvSnackbar } from './views';
export { OrvCreditsScreen, OrvOnboardingScreen, OrvPrivacyPolicyScreen, OrvSignUpScreen, OrvStartupScreen, OrvStaticLoadingScreen } from './screens';
export type { CreditData, TextPageContent } from './screens';
export { SorvelleLocalizations, loadSorvelleLanguage, useTexts } from './localization';
export { ColorUtility, StringUtility, orvLazy, orvLazyValue, useOrvLazyValue, useOrvRenderTally } from './util';
export type { OrvRenderTallyHost } from './util';
export { useOrvSource } from './source';
export type { OrvSource } from './source';
