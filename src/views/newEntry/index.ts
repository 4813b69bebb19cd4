// What a new entry asks before it is made.
export { ConfirmFutureDateDialog } from './ConfirmFutureDateDialog';
