export { ToggleButtonGroup, type ToggleButtonGroupItem } from './ToggleButtonGroup';
