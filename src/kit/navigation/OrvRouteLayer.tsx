/*
 * Draws one route and plays its movement. A phase of `entering` or `leaving` starts an animation,
 * and its end, or the absence of one, is reported with `stack.settle`. Pages can also be dragged
 * from the left edge: the drag writes inline transforms, and the release either pops the route,
 * handing the distance to the exit animation through `releasedAt`, or slides the page back.
 * Dialogs, sheets and drawers get a backdrop instead, which closes them when pressed and clicked.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { OrvRouteContext, type OrvRouteContextValue } from './orvNavigatorContext';
import type { OrvNavigationStack, OrvRoute, OrvRouteKind } from './orvNavigationStack';
import type { OrvRouteController } from './orvRouteController';
import styles from './OrvNavigator.module.css';
import { barrierFade, beneathShift, entranceOf, exitOf, type RouteMotion } from './routeTransitions';
import { pageLeavesOnRelease, useOrvSwipe } from '../gestures';
import { useInertOutside, useModalFocus } from '../focus';

export interface OrvRouteLayerProps {
  route: OrvRoute<ReactNode>;
  stack: OrvNavigationStack<ReactNode>;
  routes: OrvRouteController;
  isTop: boolean;
  covered: boolean;
  /** The page beneath, which an iOS-style page shifts while it moves. */
  beneathId: number | undefined;
  elementOf: (id: number) => HTMLElement | undefined;
  register: (id: number, element: HTMLElement | null) => void;
  onSwipe: (id: number, swiping: boolean) => void;
}

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Returns undefined when nothing will play, which includes reduced motion; the phase effect then
 * settles the route at once.
 */
function play(element: HTMLElement | null | undefined, motion: RouteMotion, fill: FillMode): Animation | undefined {
  if (!element || typeof element.animate !== 'function' || reducedMotion()) return undefined;
  return element.animate(motion.keyframes, { ...motion.options, fill });
}

const edgeWidth = 16;
const coveredStyle = { visibility: 'hidden', contentVisibility: 'hidden' } as const;
const slotClass: Record<OrvRouteKind, string | undefined> = {
  page: undefined,
  dialog: styles.dialogSlot,
  sheet: styles.sheetSlot,
  drawer: styles.drawerSlot,
};
const boxClass: Record<OrvRouteKind, string | undefined> = {
  page: undefined,
  dialog: styles.dialogBox,
  sheet: styles.sheetBox,
  drawer: styles.drawerBox,
};

export function OrvRouteLayer({ route, stack, routes, isTop, covered, beneathId, elementOf, register, onSwipe }: OrvRouteLayerProps) {
  const beneath = useCallback(() => (beneathId === undefined ? undefined : elementOf(beneathId)), [beneathId, elementOf]);
  const moving = useRef<HTMLDivElement>(null);
  const barrier = useRef<HTMLDivElement>(null);
  const modalLayer = useRef<HTMLDivElement>(null);
  const running = useRef<Animation | undefined>(undefined);
  // How far the page has been dragged, never left of where it rests.
  const dragged = useRef(0);
  // Carries the drag distance from the release to the phase effect, so the exit starts where the
  // finger left the page. Zero means the pop did not come from a swipe.
  const releasedAt = useRef(0);
  const context = useMemo<OrvRouteContextValue>(() => ({ id: route.id, kind: route.kind, labelId: `orv-route-${route.id}-label` }), [route.id, route.kind]);
  const modal = route.kind !== 'page';
  const cupertino = route.kind === 'page' && route.transition === 'cupertino';

  // Only pages register, because the lookup serves to shift the page beneath. The cleanup removes
  // the entry, so a removed layer's element can't be found.
  useLayoutEffect(() => {
    if (route.kind !== 'page') return undefined;
    register(route.id, moving.current);
    return () => register(route.id, null);
  }, [route.id, route.kind, register]);

  const { phase } = route;
  useLayoutEffect(() => {
    // The effect also runs when the phase becomes `present`; it returns early there and leaves the
    // animations alone.
    if (phase !== 'entering' && phase !== 'leaving') return;
    const entering = phase === 'entering';
    const from = releasedAt.current;
    // Cleared as soon as it is read, so a later exit does not start from an old swipe distance.
    releasedAt.current = 0;
    const motion = entering ? entranceOf(route.kind, route.transition) : exitOf(route.kind, route.transition, from);
    const previous = running.current;
    let anim: Animation | undefined;
    if (previous && previous.playState === 'running' && !entering) {
      // Popped while still arriving: go back the way it came.
      previous.reverse();
      anim = previous;
    } else {
      previous?.cancel();
      // An entrance does not fill, because a filled animation would override the inline transform
      // a swipe writes later. An exit fills, so its last frame holds after the end instead of the
      // layer jumping back to its resting place.
      anim = play(moving.current, motion, entering ? 'none' : 'both');
    }
    // The spread copies the keyframes before `reverse`, which works in place and would otherwise
    // flip the shared `barrierFade` for later routes.
    if (modal) play(barrier.current, entering ? barrierFade : { ...barrierFade, keyframes: [...barrierFade.keyframes].reverse() }, entering ? 'none' : 'both');
    if (cupertino) {
      const shift = entering
        ? [{ transform: 'translateX(0)' }, { transform: `translateX(${beneathShift})` }]
        : [{ transform: `translateX(${beneathShift})` }, { transform: 'translateX(0)' }];
      play(beneath(), { keyframes: shift, options: motion.options }, 'none');
    }
    running.current = anim;
    // Without an animation no finish will arrive, so the route has to be settled here or it would
    // stay in its moving phase.
    if (!anim) {
      stack.settle(route.id);
      return;
    }
    // Cancelling rejects `finished`; the empty second handler keeps that from becoming an
    // unhandled rejection. The identity check ignores an animation that another has replaced.
    anim.finished.then(
      () => {
        if (running.current === anim) stack.settle(route.id);
      },
      () => undefined,
    );
  }, [phase, route.id, route.kind, route.transition, modal, cupertino, stack, beneath]);

  // Applies to the top modal only, so with a dialog above a sheet the sheet's layer does not also
  // claim the focusable area.
  useInertOutside(modalLayer, modal && isTop);
  useModalFocus(moving, modal, isTop, route.id !== 0);

  // Only a press that began on the backdrop closes it: the click that ends the gesture which opened
  // the route (a finger lifted after a long press) lands on the backdrop that has come up under it.
  const pressedBackdrop = useRef(false);
  const onBackdropDown = (event: PointerEvent<HTMLDivElement>) => {
    // Presses inside the dialog box bubble up to the slot with a different target, so they don't
    // count as backdrop presses.
    pressedBackdrop.current = event.target === event.currentTarget;
  };
  const onBackdropClick = (event: MouseEvent<HTMLDivElement>) => {
    // Read and cleared together, so one press allows at most one closing click.
    const pressed = pressedBackdrop.current;
    pressedBackdrop.current = false;
    if (pressed && event.target === event.currentTarget && isTop && route.barrierDismissible) routes.pop();
  };

  // Requiring `present` keeps a drag from starting during an entrance or exit, whose animation
  // would override the inline transform.
  const canSwipe = cupertino && isTop && stack.canPop && phase === 'present';
  const edgeSwipe = useOrvSwipe<HTMLDivElement>({
    accept: () => canSwipe,
    onStart: (event) => {
      // Capture keeps the moves coming to the narrow edge strip after the finger has left it.
      event.currentTarget.setPointerCapture(event.pointerId);
      dragged.current = 0;
      // Tells the navigator to stop counting this page as a cover, so the page beneath is drawn
      // while it is being revealed.
      onSwipe(route.id, true);
    },
    onMove: (travel) => {
      const page = moving.current;
      if (!page) return;
      dragged.current = Math.max(0, travel.dx);
      page.style.transform = `translateX(${dragged.current}px)`;
      const under = beneath();
      // The page beneath follows at 0.3 of the speed: a drag of 100px moves it 30px from its
      // shifted position.
      if (under) under.style.transform = `translateX(calc(${beneathShift} + ${dragged.current * 0.3}px))`;
    },
    onEnd: (travel, _event, lifted) => {
      const page = moving.current;
      if (!page) return;
      const dx = dragged.current;
      const under = beneath();
      // The fallback of 1 keeps the width from being zero when the page has no layout.
      const width = page.getBoundingClientRect().width || 1;
      const leave = lifted && travel !== null && pageLeavesOnRelease(dx, width, travel.elapsedMs);
      // Must be set before `routes.pop()`, since the exit it triggers reads this value.
      releasedAt.current = leave ? dx : 0;
      page.style.transform = '';
      if (under) under.style.transform = '';
      // `routes.pop()` may refuse, for instance through a guard. The page then stays, so the
      // stored distance is dropped and the page slides back from `dx`, just as after a drag that
      // was too short.
      if (!leave || !routes.pop()) {
        releasedAt.current = 0;
        play(
          page,
          { keyframes: [{ transform: `translateX(${dx}px)` }, { transform: 'translateX(0)' }], options: { duration: 200, easing: 'ease-out' } },
          'none',
        );
        onSwipe(route.id, false);
      }
    },
  });

  // A covered page is neither drawn nor laid out: a change beneath a pushed page (a save from the
  // editor) costs no style and layout work until it comes back; its layout state and scroll
  // positions are kept meanwhile.
  const hidden = covered ? coveredStyle : undefined;
  let layer: ReactNode;
  if (route.kind === 'page') {
    layer = (
      <div ref={moving} className={styles.page} style={hidden} inert={!isTop} aria-hidden={!isTop || undefined} tabIndex={-1}>
        {route.content}
        {canSwipe && <div className={styles.edge} style={{ width: edgeWidth }} {...edgeSwipe} />}
      </div>
    );
  } else {
    layer = (
      <div ref={modalLayer} className={styles.modal} style={hidden} inert={!isTop} aria-hidden={!isTop || undefined}>
        <div ref={barrier} className={styles.barrier} onPointerDown={onBackdropDown} onClick={onBackdropClick} />
        <div className={slotClass[route.kind]} onPointerDown={onBackdropDown} onClick={onBackdropClick}>
          <div ref={moving} role="dialog" aria-modal="true" aria-labelledby={context.labelId} tabIndex={-1} className={boxClass[route.kind]}>
            {route.content}
          </div>
        </div>
      </div>
    );
  }
  return <OrvRouteContext.Provider value={context}>{layer}</OrvRouteContext.Provider>;
}
