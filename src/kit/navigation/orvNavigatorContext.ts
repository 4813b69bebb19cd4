/*
 * Holds the two React contexts the navigation hooks read: one carries the stack and focus
 * controller, the other the route around a view. Both default to null, which readers outside a
 * provider must handle.
 */
import { createContext, type ReactNode } from 'react';
import type { OrvFocusController } from '../focus';
import type { OrvNavigationStack, OrvRouteKind } from './orvNavigationStack';

export interface OrvNavigatorContextValue {
  readonly stack: OrvNavigationStack<ReactNode>;
  readonly focus: OrvFocusController;
}

export const OrvNavigatorContext = createContext<OrvNavigatorContextValue | null>(null);

export interface OrvRouteContextValue {
  readonly id: number;
  readonly kind: OrvRouteKind;
  /** Id for the element that names a dialog or sheet (its title). */
  readonly labelId: string;
}

export const OrvRouteContext = createContext<OrvRouteContextValue | null>(null);
