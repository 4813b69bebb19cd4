export { moodColor, moodGreen, moodGrey, moodRed } from './moodColor';
export { moodSliderColor } from './moodSliderColor';
