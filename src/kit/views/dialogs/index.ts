export { OrvTitledDialog } from './OrvTitledDialog';
export { orvDestructiveColors, orvNeutralColors } from '../controls';
export type { ActionButtonData } from '../controls';
export { ConfirmDeleteDialog } from './ConfirmDeleteDialog';
export { DiscardDraftDialog } from './DiscardDraftDialog';
export { OrvAboutDialog } from './OrvAboutDialog';
export { InvalidInputDialog } from './InvalidInputDialog';
export { OrvConfirmDialog } from './OrvConfirmDialog';
