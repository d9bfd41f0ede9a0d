import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStateHolder, useNotifier } from '../../platform/state/StateHolderTree';
import { TooltipBubble } from '../common/dialogs/TooltipBubble';
import { SHELL_TIP, useTooltipTurn } from '../common/dialogs/tooltipTurns';
import { TooltipViewModel } from '../scores/TooltipViewModel';
import styles from './TabShellScreen.module.css';

const SPORTS_TOOLTIP_TEXT = 'Visit the new Home of Sport';

/** The arrow's x: the centre of the given tab. */
export function tabCentre(index: number, width: number, tabCount: number): number {
  return ((index + 0.5) * width) / tabCount;
}

/**
 * The one-time tip that points at the Sports tab, across the width just over the tab bar. It takes a
 * strip of its own, so the page above ends where it starts and nothing of the page is under it.
 */
export function SportsTooltipLayer({ sportsIndex, tabCount }: { sportsIndex: number; tabCount: number }) {
  const vm = useStateHolder(TooltipViewModel);
  useNotifier(vm);
  const layer = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    void vm.loadSportTooltip().catch(() => undefined);
  }, [vm]);
  const shown = useTooltipTurn('sport_tooltip', !vm.sportTooltipSeen, SHELL_TIP);
  useLayoutEffect(() => {
    const measure = () => setWidth(layer.current?.clientWidth ?? 0);
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [shown]);
  if (!shown) return null;
  return (
    <div ref={layer} className={styles.tooltipLayer} data-testid="sports-tooltip" data-snack-bar-anchor="">
      {width > 0 && (
        <TooltipBubble
          message={SPORTS_TOOLTIP_TEXT}
          screenWidth={width}
          targetX={tabCentre(sportsIndex, width, tabCount)}
          onClose={() => void vm.dismissSportTooltip().catch(() => undefined)}
          fill
        />
      )}
    </div>
  );
}
