/*
 * Renders the routes of one navigation stack, which is created on the first render and kept
 * afterwards. A stack change re-renders the list, drawn bottom to top, and tells each layer
 * whether it is on top, covered, and which page lies beneath. Layers report back through
 * callbacks: page elements go into a shared map, so a layer can move the page under it, and the id
 * of a swiping page goes into state. Browser history and the Escape key act on the same stack.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useOrvSource } from '../source';
import { OrvFocusController } from '../focus';
import { bindOrvHistory, orvBrowserHistory, type OrvHistoryPort } from './orvHistoryBinding';
import { OrvNavigationStack } from './orvNavigationStack';
import { OrvNavigatorContext, type OrvNavigatorContextValue } from './orvNavigatorContext';
import { OrvRouteController } from './orvRouteController';
import { OrvRouteLayer } from './OrvRouteLayer';
import styles from './OrvNavigator.module.css';

export interface OrvNavigatorProps {
  /** The first page; it is never popped. */
  home: ReactNode;
  /** The session history the stack follows; `none` leaves the browser's history alone. */
  history?: OrvHistoryPort | 'browser' | 'none';
}

/**
 * Holds the kit's navigation stack and draws it: pages, dialogs and sheets, each in its own
 * layer. Views below it navigate with `useOrvRouteController()`.
 */
export function OrvNavigator({ home, history = 'browser' }: OrvNavigatorProps) {
  const [stack] = useState(() => new OrvNavigationStack<ReactNode>(home));
  const [focus] = useState(() => new OrvFocusController());
  const context = useMemo<OrvNavigatorContextValue>(() => ({ stack, focus }), [stack, focus]);
  const routes = useMemo(() => new OrvRouteController(stack, focus), [stack, focus]);
  const list = useOrvSource(stack);
  const [swiping, setSwiping] = useState<number | undefined>(undefined);
  const elements = useRef(new Map<number, HTMLElement>());

  // `home` seeds the stack on the first render only; this passes later values on, before the
  // browser paints.
  useLayoutEffect(() => {
    stack.setFirstContent(home);
  }, [stack, home]);

  useEffect(() => {
    if (history === 'none') return undefined;
    return bindOrvHistory(stack, history === 'browser' ? orvBrowserHistory() : history);
  }, [stack, history]);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      const top = stack.top;
      if (top.kind !== 'page') {
        // Returns instead of falling through, so Escape on a dialog that can't be dismissed does
        // not pop the page under it.
        if (!top.barrierDismissible) return;
        event.preventDefault();
        routes.pop();
        return;
      }
      // Escape is the keyboard's back action for pushed pages, whose bar hides at the top of the page;
      // inside a text field it stays the field's own key.
      if (isEditable(event.target) || !routes.canPop) return;
      event.preventDefault();
      routes.pop();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [stack, routes]);

  const register = useCallback((id: number, element: HTMLElement | null) => {
    if (element) elements.current.set(id, element);
    else elements.current.delete(id);
  }, []);
  // Looks the element up when called, so a layer gets the current one without a re-render.
  const elementOf = useCallback((id: number) => elements.current.get(id), []);
  const onSwipe = useCallback((id: number, active: boolean) => setSwiping(active ? id : undefined), []);

  const topId = stack.top.id;
  return (
    <OrvNavigatorContext.Provider value={context}>
      <div className={styles.navigator}>
        {list.map((route, index) => {
          const above = list.slice(index + 1);
          // With home, a present editor and a dialog, home is covered but the editor is not, since
          // a dialog is no page. While the editor is entering, leaving or being swiped, home stays
          // drawn because it shows beside the moving page.
          const covered = above.some((r) => r.kind === 'page' && r.phase === 'present' && r.id !== swiping);
          // `slice` copies before `reverse`, so the stack's own list keeps its order. The search
          // finds the nearest page below and skips dialogs and sheets between.
          const beneathRoute = list
            .slice(0, index)
            .reverse()
            .find((r) => r.kind === 'page');
          return (
            <OrvRouteLayer
              key={route.id}
              route={route}
              stack={stack}
              routes={routes}
              isTop={route.id === topId}
              covered={covered}
              beneathId={beneathRoute?.id}
              elementOf={elementOf}
              register={register}
              onSwipe={onSwipe}
            />
          );
        })}
      </div>
    </OrvNavigatorContext.Provider>
  );
}

function isEditable(target: EventTarget | null): boolean {
  return target instanceof HTMLElement && (target.isContentEditable || target.closest('input, textarea, select') !== null);
}
