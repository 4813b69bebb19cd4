export { ToggleButtonGroup } from './ToggleButtonGroup';
