export { RestoreDiaryScreen, type RestoreDiaryScreenProps } from './RestoreDiaryScreen';
export { CreateNewActionCard, type CreateNewActionCardProps } from './CreateNewActionCard';
export { RestoreBackupActionCard, type RestoreBackupActionCardProps } from './RestoreBackupActionCard';
export { SelectBackupScreen, type SelectBackupScreenProps } from './SelectBackupScreen';
export { FirstRunAlert, FirstRunCard, FirstRunPage, type FirstRunPageProps } from './FirstRunPage';
