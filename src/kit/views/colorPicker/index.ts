export { OrvColorPickerDialog } from './OrvColorPickerDialog';
export type { OrvColorPickerDialogProps } from './OrvColorPickerDialog';
export { channelFromSlider, channelsOfColor, colorOfChannels, colorChannels } from './colorPickerChannels';
