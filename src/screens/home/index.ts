export { HomeScreen, type HomeScreenProps } from './HomeScreen';
export { HomeScreenDrawer, type HomeScreenDrawerProps } from './HomeScreenDrawer';
export { HomeScreenDrawerTile, type HomeScreenDrawerTileProps } from './HomeScreenDrawerTile';
export { backupStatusOf, createLastBackupLabel, type BackupStatus } from './lastBackupLabel';
