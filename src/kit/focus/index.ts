// Focus: where it goes when routes open and close, and keeping it inside a modal route.
export { OrvFocusController } from './orvFocusController';
export { useModalFocus } from './useModalFocus';
export { useInertOutside } from './useInertOutside';
