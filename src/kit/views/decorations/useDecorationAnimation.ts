import { useState } from 'react';
import type { OrvAnimationController } from '../../motion';
import { useOrvAnimationController } from '../../motion';
import { prefersReducedMotion } from './prefersReducedMotion';

/**
 * An endless animation of a decoration, made when it shows and stopped when it goes. With less
 * motion asked for, it rests at `restingValue` and no frame is ever requested.
 */
export function useDecorationAnimation(durationMs: number, mode: 'repeat' | 'pingPong', restingValue = 0, enabled = true): OrvAnimationController {
  const [reduced] = useState(prefersReducedMotion);
  const still = reduced || !enabled;
  return useOrvAnimationController({
    duration: durationMs,
    initialValue: still ? restingValue : 0,
    autoplay: still ? 'none' : mode,
  });
}
