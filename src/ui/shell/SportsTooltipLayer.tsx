import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStateHolder, useNotifier } from '../../platform/state/StateHolderTree';
import { TooltipBubble } from '../common/TooltipBubble';
import { TooltipViewModel } from '../scores/TooltipViewModel';
import styles from './TabShellScreen.module.css';

const SPORTS_TOOLTIP_TEXT = 'Visit the new Home of Sport';

/** The arrow's x: the centre of the given tab. */
export function tabCentre(index: number, width: number, tabCount: number): number {
  return ((index + 0.5) * width) / tabCount;
}

/** The one-time tip over the tab bar that points at the Sports tab. */
export function SportsTooltipLayer({
  sportsIndex,
  tabCount,
  aboveOfflineBar = false,
}: {
  sportsIndex: number;
  tabCount: number;
  /** The offline bar takes the bottom edge; the tip sits just over it. */
  aboveOfflineBar?: boolean;
}) {
  const vm = useStateHolder(TooltipViewModel);
  useNotifier(vm);
  const layer = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    void vm.loadSportTooltip().catch(() => undefined);
  }, [vm]);
  useLayoutEffect(() => {
    const measure = () => setWidth(layer.current?.clientWidth ?? 0);
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [vm.sportTooltipSeen]);
  if (vm.sportTooltipSeen) return null;
  return (
    <div
      ref={layer}
      className={styles.tooltipLayer}
      style={aboveOfflineBar ? { bottom: 40 } : undefined}
      data-testid="sports-tooltip"
    >
      {width > 0 && (
        <TooltipBubble
          message={SPORTS_TOOLTIP_TEXT}
          screenWidth={width}
          targetX={tabCentre(sportsIndex, width, tabCount)}
          onClose={() => void vm.dismissSportTooltip().catch(() => undefined)}
        />
      )}
    </div>
  );
}
