export { OrvTitledDialog } from './OrvTitledDialog';
export { orvDestructiveColors, orvNeutralColors } from './actionButtonData';
export type { ActionButtonData } from './actionButtonData';
export { ConfirmDeleteDialog } from './ConfirmDeleteDialog';
export { DiscardDraftDialog } from './DiscardDraftDialog';
export { OrvAboutDialog } from './OrvAboutDialog';
export { InvalidInputDialog } from './InvalidInputDialog';
export { OrvConfirmDialog } from './OrvConfirmDialog';
