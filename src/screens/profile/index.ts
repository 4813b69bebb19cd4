export { ProfileScreen, type ProfileScreenProps } from './ProfileScreen';
export { ChangeNameDialog, type ChangeNameDialogProps } from './ChangeNameDialog';
export { useCountAhead } from './useCountAhead';
