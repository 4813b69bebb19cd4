export { OrvColorPickerDialog } from './OrvColorPickerDialog';
export { channelsOfColor } from './colorPickerChannels';
