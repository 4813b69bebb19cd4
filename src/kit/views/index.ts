export * from './scaffold';
export * from './snackbar';
export * from './dialogs';
export * from './tabs';
export * from './cards';
export * from './text';
export * from './layout';
export * from './colorPicker';
