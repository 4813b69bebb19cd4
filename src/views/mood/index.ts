export { moodColor, moodGreen, moodGrey, moodRed } from './moodColor';
