// The kit's public face. Importing it also loads the kit's theme and fonts.
export * from './theme';
export * from './icons';
export * from './motion';
export * from './timing';
export * from './snackbar';
export * from './navigation';
export * from './focus';
export * from './viewport';
export * from './images';
export * from './gestures';
export * from './views';
export * from './views/controls';
export * from './views/decorations';
export * from './views/datePicker';
export * from './screens';
export * from './localization';
export * from './util';
