import { useContext, useState } from 'react';
import { OrvFocusController } from '../focus';
import { OrvNavigatorContext } from './orvNavigatorContext';

/** The focus controller of the enclosing navigator (or a fresh one outside any). */
export function useOrvFocusController(): OrvFocusController {
  const context = useContext(OrvNavigatorContext);
  const [own] = useState(() => new OrvFocusController());
  return context?.focus ?? own;
}
