import { useContext, useEffect, useRef, type CSSProperties, type MouseEvent, type PointerEvent } from 'react';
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
    covered[i] = hide;
    if (!layer.leaving && layer.route.opaque && layer.route.phase === 'idle') hide = true;
  }
  return covered;
}

/** Draws a navigator's stack; every route keeps its page mounted while covered. */
export function NavigatorView({ navigator, root = false }: { navigator: Navigator; root?: boolean }) {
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
  if (root || !outerRoot)
    return <RootNavigatorContext.Provider value={navigator}>{view}</RootNavigatorContext.Provider>;
  return view;
}

// The back-swipe starts within this far of the page's left edge, and only once the press has moved
// this far, mostly to the right: a tap there still reaches the control under it (a back button).
const SWIPE_EDGE = 24;
const SWIPE_SLOP = 8;

interface Swipe {
  pointerId: number;
  startX: number;
  startY: number;
  startTime: number;
  dx: number;
  dragging: boolean;
}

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
  const swipe = useRef<Swipe | null>(null);
  const swallowClick = useRef(false);
  const phase = leaving ? 'exit' : route.phase;
  const duration = phase === 'exit' ? route.reverseDuration : route.duration;
  const style = { '--route-duration': `${duration}ms` } as CSSProperties;
  const swipeable = !leaving && route.isCurrent && route.popGestureEnabled && navigator.canPop();
  const barrier = !route.opaque;

  // Once a drag is the back-swipe, the touch must not scroll the page under the finger as well.
  useEffect(() => {
    const el = layerRef.current;
    if (!el || !swipeable) return;
    const hold = (e: TouchEvent) => {
      if (swipe.current?.dragging && e.cancelable) e.preventDefault();
    };
    el.addEventListener('touchmove', hold, { passive: false });
    return () => el.removeEventListener('touchmove', hold);
  }, [swipeable]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const el = layerRef.current;
    if (!swipeable || !el || !e.isPrimary) return;
    if (e.clientX - el.getBoundingClientRect().left > SWIPE_EDGE) return;
    swipe.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      startTime: e.timeStamp,
      dx: 0,
      dragging: false,
    };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const s = swipe.current;
    const el = layerRef.current;
    if (!s || !el || e.pointerId !== s.pointerId) return;
    const dx = e.clientX - s.startX;
    if (!s.dragging) {
      const dy = e.clientY - s.startY;
      if (Math.abs(dx) < SWIPE_SLOP && Math.abs(dy) < SWIPE_SLOP) return;
      // Up, down or to the left: a scroll or a control's own drag, not the back-swipe.
      if (dx <= Math.abs(dy)) {
        swipe.current = null;
        return;
      }
      s.dragging = true;
      el.setPointerCapture?.(e.pointerId);
      el.style.transition = 'none';
    }
    s.dx = Math.max(0, dx);
    el.style.transform = `translateX(${s.dx}px)`;
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const s = swipe.current;
    const el = layerRef.current;
    if (!s || e.pointerId !== s.pointerId) return;
    swipe.current = null;
    if (!s.dragging || !el) return;
    // The press ended as a drag: the control it began on gets no click.
    swallowClick.current = true;
    window.setTimeout(() => (swallowClick.current = false), 0);
    const width = el.offsetWidth || window.innerWidth;
    const velocity = s.dx / Math.max(1, e.timeStamp - s.startTime);
    const commit = e.type !== 'pointercancel' && (s.dx > width / 2 || velocity > 0.5);
    el.style.transition = 'transform 200ms ease-out';
    el.style.transform = commit ? 'translateX(100%)' : 'translateX(0)';
    if (commit) {
      window.setTimeout(() => {
        if (route.isCurrent) {
          // The page is already off screen: leave without a second slide.
          el.dataset.swiped = 'true';
          navigator.pop();
        }
      }, 200);
    } else {
      window.setTimeout(() => {
        el.style.transition = '';
        el.style.transform = '';
      }, 200);
    }
  };
  const onClickCapture = (e: MouseEvent<HTMLDivElement>) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    e.stopPropagation();
    e.preventDefault();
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
        data-back-swipe={swipeable ? 'true' : undefined}
        onPointerDownCapture={onPointerDown}
        onPointerMoveCapture={onPointerMove}
        onPointerUpCapture={onPointerUp}
        onPointerCancelCapture={onPointerUp}
        onClickCapture={onClickCapture}
      >
        {barrier && (
          <div
            className={styles.barrier}
            data-testid="route-barrier"
            onClick={() => {
              if (route.barrierDismissible && route.isCurrent) navigator.pop();
            }}
          />
        )}
        <div className={barrier ? styles[route.transition] : styles.page}>
          <ViewErrorBoundary>{route.build()}</ViewErrorBoundary>
        </div>
      </div>
    </RouteContext.Provider>
  );
}
