/*
 * Draws a navigator's stack as one layer per route, and can close the top page by a drag from its
 * left edge. Each render merges the stack with the routes still animating out, marks the layers
 * that are hidden, and hands every one to a RouteLayer. Phase, transition and duration go to the
 * style sheet as data attributes and a custom property. The drag bypasses React and writes inline
 * styles to the layer element, ending in a pop or a spring back.
 */
import { useContext, useRef, type CSSProperties, type PointerEvent } from 'react';
import { useNotifier } from '../state/StateHolderTree';
import type { Navigator } from './Navigator';
import type { Route } from './Route';
import { NavigatorContext, RootNavigatorContext, RouteContext } from './navigatorContext';
import { ViewErrorBoundary } from './ViewErrorBoundary';
import styles from './NavigatorView.module.css';

interface Layer {
  route: Route;
  leaving: boolean;
}

/** The stack in drawing order, with routes that are still animating out at their place. */
function drawingLayers(navigator: Navigator): Layer[] {
  const layers: Layer[] = navigator.routes.map((route) => ({ route, leaving: false }));
  for (const entry of navigator.leaving) {
    // An entry goes just below the route named in `under`: with home and details in the stack, and
    // login leaving under details, the index is 1 and the order becomes home, login, details.
    // Without such a route, or when it is no longer in the list, the entry is drawn on top.
    const at = entry.under ? layers.findIndex((l) => l.route === entry.under) : -1;
    if (at >= 0) layers.splice(at, 0, { route: entry.route, leaving: true });
    else layers.push({ route: entry.route, leaving: true });
  }
  return layers;
}

/** Layers under an opaque page that has finished coming in are hidden (kept alive, not drawn). */
function coveredFlags(layers: readonly Layer[]): boolean[] {
  const covered = layers.map(() => false);
  let hide = false;
  for (let i = layers.length - 1; i >= 0; i--) {
    const layer = layers[i] as Layer;
    // Set before this layer is examined, so a page hides what lies below it but not itself. With
    // home, an idle details page and a dialog on top, the flags are true, false, false.
    covered[i] = hide;
    if (!layer.leaving && layer.route.opaque && layer.route.phase === 'idle') hide = true;
  }
  return covered;
}

/** Draws a navigator's stack; every route keeps its page mounted while covered. */
export function NavigatorView({ navigator, root = false }: { navigator: Navigator; root?: boolean }) {
  // The navigator stays the same object while its stack changes, so redrawing depends on this
  // subscription and not on the prop.
  useNotifier(navigator);
  const outerRoot = useContext(RootNavigatorContext);
  const layers = drawingLayers(navigator);
  const covered = coveredFlags(layers);
  const view = (
    <NavigatorContext.Provider value={navigator}>
      <div className={styles.navigator} data-navigator={navigator.label}>
        {layers.map((layer, i) => (
          <RouteLayer
            key={layer.route.id}
            route={layer.route}
            navigator={navigator}
            leaving={layer.leaving}
            covered={covered[i] ?? false}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
  // The outermost view publishes its navigator as the root one. A nested view leaves that in place
  // unless `root` is set, which replaces it for its own pages only.
  if (root || !outerRoot)
    return <RootNavigatorContext.Provider value={navigator}>{view}</RootNavigatorContext.Provider>;
  return view;
}

const SWIPE_EDGE = 24;

/**
 * Keyed by route id in one list, so the element and the page's state live on when the route moves
 * from the stack to the leaving ones.
 */
function RouteLayer({
  route,
  navigator,
  leaving,
  covered,
}: {
  route: Route;
  navigator: Navigator;
  leaving: boolean;
  covered: boolean;
}) {
  const layerRef = useRef<HTMLDivElement>(null);
  // Null when no drag is under way, which makes onEdgeMove ignore a mouse that merely hovers. A
  // ref keeps the drag from rendering the page on each move.
  const swipe = useRef<{ startX: number; startTime: number; dx: number } | null>(null);
  const phase = leaving ? 'exit' : route.phase;
  const duration = phase === 'exit' ? route.reverseDuration : route.duration;
  const style = { '--route-duration': `${duration}ms` } as CSSProperties;
  const swipeable = !leaving && route.isCurrent && route.popGestureEnabled && navigator.canPop();
  const barrier = !route.opaque;

  const onEdgeDown = (e: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves coming after the finger leaves the narrow strip. The call is
    // optional because some test DOMs lack the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    swipe.current = { startX: e.clientX, startTime: e.timeStamp, dx: 0 };
    const el = layerRef.current;
    // With a transition running, the layer would trail behind the finger.
    if (el) el.style.transition = 'none';
  };
  const onEdgeMove = (e: PointerEvent<HTMLDivElement>) => {
    const s = swipe.current;
    const el = layerRef.current;
    if (!s || !el) return;
    // Measured from the press and held at zero: from 10, a move to 150 gives 140 and a move to 4
    // gives 0. Dragging back lowers it again.
    s.dx = Math.max(0, e.clientX - s.startX);
    el.style.transform = `translateX(${s.dx}px)`;
  };
  const onEdgeUp = (e: PointerEvent<HTMLDivElement>) => {
    const s = swipe.current;
    const el = layerRef.current;
    swipe.current = null;
    if (!s || !el) return;
    const width = el.offsetWidth || window.innerWidth;
    // Average speed over the whole drag in pixels per millisecond; the floor of 1 avoids dividing
    // by zero.
    const velocity = s.dx / Math.max(1, e.timeStamp - s.startTime);
    // On a 400 px layer, 250 px is enough at any speed. 120 px in 200 ms is 0.6 and closes the
    // page, while the same 120 px in 600 ms is 0.2 and springs back.
    const commit = s.dx > width / 2 || velocity > 0.5;
    el.style.transition = 'transform 200ms ease-out';
    el.style.transform = commit ? 'translateX(100%)' : 'translateX(0)';
    if (commit) {
      window.setTimeout(() => {
        // The stack may have changed during the 200 ms slide, and pop would then take a different
        // route.
        if (route.isCurrent) {
          // The page is already off screen: leave without a second slide.
          el.dataset.swiped = 'true';
          navigator.pop();
        }
      }, 200);
    } else {
      window.setTimeout(() => {
        // Inline styles outrank the style sheet, so they are cleared to give it back control of
        // the layer.
        el.style.transition = '';
        el.style.transform = '';
      }, 200);
    }
  };

  return (
    <RouteContext.Provider value={route}>
      <div
        ref={layerRef}
        className={styles.layer}
        data-transition={route.transition}
        data-phase={phase}
        data-route={route.name ?? ''}
        data-covered={covered ? 'true' : undefined}
        aria-hidden={covered || leaving ? true : undefined}
        inert={covered || leaving}
        style={style}
      >
        {barrier && (
          <div
            className={styles.barrier}
            data-testid="route-barrier"
            onClick={() => {
              // The barrier stays drawn while its route animates out. A second tap then finds the
              // route no longer current and cannot pop the page below.
              if (route.barrierDismissible && route.isCurrent) navigator.pop();
            }}
          />
        )}
        <div className={barrier ? styles[route.transition] : styles.page}>
          <ViewErrorBoundary>{route.build()}</ViewErrorBoundary>
        </div>
        {swipeable && (
          <div
            className={styles.swipeEdge}
            style={{ width: SWIPE_EDGE }}
            data-testid="back-swipe-edge"
            onPointerDown={onEdgeDown}
            onPointerMove={onEdgeMove}
            onPointerUp={onEdgeUp}
            onPointerCancel={onEdgeUp}
          />
        )}
      </div>
    </RouteContext.Provider>
  );
}
