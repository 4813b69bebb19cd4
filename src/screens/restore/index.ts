export { RestoreDiaryScreen, type RestoreDiaryScreenProps } from './RestoreDiaryScreen';
export { CreateNewActionCard, type CreateNewActionCardProps } from './CreateNewActionCard';
export { RestoreBackupActionCard, type RestoreBackupActionCardProps } from './RestoreBackupActionCard';
