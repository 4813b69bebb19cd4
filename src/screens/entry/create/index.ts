// What the rest of the app may use of screens/entry/create/.
export { ConfirmFutureDateDialog } from './ConfirmFutureDateDialog';
