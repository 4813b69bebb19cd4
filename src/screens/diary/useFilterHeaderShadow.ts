import { useEffect } from 'react';
import { useOrvAnimationController, type OrvAnimationController, type OrvScrollController } from '../../kit';

/** Scroll position past which the pinned header casts its shadow. */
const shadowOffset = 84;

/**
 * The header's shadow animation (130 ms): it comes in once the list has scrolled past 84 and goes
 * only when the list is back at the top, so it does not flicker while the bookmark scrolls by.
 */
export function useFilterHeaderShadow(scrollController: OrvScrollController): OrvAnimationController {
  const shadow = useOrvAnimationController({ duration: 130 });
  useEffect(() => {
    const decide = (position: number) => {
      if (position > shadowOffset && !shadow.isCompleted && shadow.status !== 'forward') void shadow.forward();
      else if (position <= 0 && !shadow.isDismissed && shadow.status !== 'reverse') void shadow.reverse();
    };
    // A list starts at the top, so there is nothing to decide before its first scroll.
    return scrollController.subscribe(decide);
  }, [scrollController, shadow]);
  return shadow;
}
