// A titled form of text fields with one submit action.
export { OrvForm, defocusOutsideFields } from './OrvForm';
