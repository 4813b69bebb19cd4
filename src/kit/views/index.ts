export {
  AnimatedActionButton,
  CollapseOnScrollActionButton,
  FixedOnScrollAppbar,
  FixedOnScrollTitledAppbar,
  OrvAppBar,
  OrvAppBarTitleLabel,
  OrvBackButton,
  OrvScaffold,
} from './scaffold';
export { OrvIconSnackbar } from './snackbar';
export type { OrvSnackbar } from './snackbar';
export {
  ConfirmDeleteDialog,
  DiscardDraftDialog,
  InvalidInputDialog,
  OrvAboutDialog,
  OrvConfirmDialog,
  OrvTitledDialog,
  orvDestructiveColors,
  orvNeutralColors,
} from './dialogs';
export type { ActionButtonData } from './dialogs';
export { IndexedPageView, OrvTabView, useOrvTabShown } from './tabs';
export type { OrvNavigableTab } from './tabs';
export {
  OrvBadge,
  OrvCardTitle,
  OrvConstrainedSizedBox,
  OrvDescriptionTextBox,
  OrvDivider,
  OrvGradientCard,
  OrvScreenTitle,
  OrvTextBadge,
  OrvTitledActionCard,
} from './cards';
export { ClippedText, ScaledDownText, ScrollableText, scrollableTextAnimationId } from './text';
export { OrvScrollbar, OrvUserIcon, ScrollableColumn } from './layout';
export { OrvColorPickerDialog, channelsOfColor } from './colorPicker';
export { OrvPushedThroughButton } from './controls';
export type { TextFieldData } from './controls';
export {
  BackgroundBubblesPainter,
  JugglingLoadingIndicator,
  OrvAnimatedGradientBackground,
  OrvaneBlurredBackgroundLogo,
  prefersReducedMotion,
} from './decorations';
export { OrvForm, defocusOutsideFields } from './form';
export {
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
} from './controls';
export { useDecorationAnimation } from './decorations';
export { OrvDatePickerDialog } from './datePicker';
export { OrvFixedRowList } from './virtualList';
