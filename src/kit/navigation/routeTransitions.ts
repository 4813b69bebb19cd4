import type { OrvPageTransition, OrvRouteKind } from './orvNavigationStack';

export interface RouteMotion {
  readonly keyframes: Keyframe[];
  readonly options: KeyframeAnimationOptions;
}

// Close to the platforms' own: the iOS-style slide is long and decelerating, the default
// page transition a short fade that rises, a dialog a plain fade, a sheet a slide from below.
const cupertinoEase = 'cubic-bezier(0.2, 0.8, 0.2, 1)';
const materialEase = 'cubic-bezier(0.4, 0, 0.2, 1)';

export function entranceOf(kind: OrvRouteKind, transition: OrvPageTransition, fromOffsetPx = 0): RouteMotion {
  if (kind === 'dialog') {
    return { keyframes: [{ opacity: 0 }, { opacity: 1 }], options: { duration: 150, easing: 'linear' } };
  }
  if (kind === 'drawer') {
    return {
      keyframes: [{ transform: 'translateX(-100%)' }, { transform: 'translateX(0)' }],
      options: { duration: 250, easing: materialEase },
    };
  }
  if (kind === 'sheet') {
    return {
      keyframes: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
      options: { duration: 250, easing: materialEase },
    };
  }
  if (transition === 'cupertino') {
    const from = fromOffsetPx > 0 ? `${fromOffsetPx}px` : '100%';
    return {
      keyframes: [{ transform: `translateX(${from})` }, { transform: 'translateX(0)' }],
      options: { duration: 400, easing: cupertinoEase },
    };
  }
  return {
    keyframes: [
      { opacity: 0, transform: 'translateY(8%)' },
      { opacity: 1, transform: 'translateY(0)' },
    ],
    options: { duration: 300, easing: materialEase },
  };
}

/** The exit is the entrance played backwards; a swiped page leaves from where the finger let go. */
export function exitOf(kind: OrvRouteKind, transition: OrvPageTransition, fromOffsetPx = 0): RouteMotion {
  const entrance = entranceOf(kind, transition);
  const keyframes = [...entrance.keyframes].reverse();
  if (kind === 'page' && transition === 'cupertino' && fromOffsetPx > 0) {
    keyframes[0] = { transform: `translateX(${fromOffsetPx}px)` };
  }
  return { keyframes, options: { ...entrance.options, duration: Number(entrance.options.duration) * 0.8 } };
}

/** The page beneath an iOS-style page moves partly to the left while it is covered. */
export const beneathShift = '-30%';
export const barrierFade: RouteMotion = {
  keyframes: [{ opacity: 0 }, { opacity: 1 }],
  options: { duration: 150, easing: 'linear' },
};
