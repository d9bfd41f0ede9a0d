/*
 * Renders the favourites filter in the form the configuration names and passes the user's choice
 * on. Both forms follow one path: dismiss the tip, send a signed-out user to sign in, otherwise
 * store the choice in the view model and then call onChanged. The drop-down gets its choice from a
 * sheet pushed on the navigator, the toggle from a switch that checks the sign-in state itself
 * before reporting.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { bottomSheetRoute } from '../../platform/navigator/Route';
import {
  NavigatorContext,
  RootNavigatorContext,
  useOptionalRoute,
} from '../../platform/navigator/navigatorContext';
import { useStateHolder, useViewModel } from '../../platform/state/StateHolderTree';
import { FilterChoice } from './FilterChoice';
import { showSnackBar } from '../common/dialogs/SnackBar';
import { FilterTooltipViewModel } from '../sport/FilterTooltipViewModel';
import { FILTER_TOOLTIP } from '../sport/ScoresFeedState';
import { FilterConfig, MY_FAVOURITES, ScoresFilterViewModel } from '../sport/ScoresFilterViewModel';
import styles from './ScoresFeed.module.css';
import { AppColors, colorCss } from '../common/theme/AppColors';

const FAVOURITE_SCORES_MESSAGE = 'You are now viewing your Favourite scores';
const ALL_SCORES_MESSAGE = 'You are now viewing your All scores';
const FILTER_SHEET_ROUTE = 'ScoresFilterSheet';

/** The favourites filter above each status list: a drop-down, a switch, or nothing, as configured. */
export function ScoresFilterChip({
  onChanged,
  statusTab,
}: {
  onChanged: (favoritesOnly: boolean) => void;
  /** The status list the control sits over: a sign-in started here comes back to it. */
  statusTab?: number;
}) {
  const vm = useViewModel(ScoresFilterViewModel);
  const tooltip = useStateHolder(FilterTooltipViewModel);
  const root = useContext(RootNavigatorContext);
  const nearest = useContext(NavigatorContext);
  // The root navigator is preferred over the nearest one. With neither, the sheet is not pushed
  // and signIn receives undefined.
  const navigator = root ?? nearest ?? undefined;

  // The two loads run side by side, so nothing may rely on which one ends first.
  useEffect(() => {
    void vm.loadSignedIn().catch(() => undefined);
    void vm.loadFilterConfig();
  }, [vm]);

  // A failure is swallowed because both handlers wait for this first; otherwise a tip that could
  // not be dismissed would block the filter.
  const dismissTip = () => tooltip.dismissTooltip(FILTER_TOOLTIP).catch(() => undefined);

  if (vm.filterConfig === FilterConfig.dropdown) {
    const open = async () => {
      await dismissTip();
      // A signed-out tap ends here: no sheet opens and onChanged is not called.
      if (!vm.signedIn) {
        await vm.signIn(navigator, statusTab);
        return;
      }
      // The options are fixed when the sheet opens; from then on the sheet tracks its own
      // selection.
      const choices = FilterChoice.scoresFilterChoices(vm.favoritesOnly);
      void navigator?.push(
        bottomSheetRoute<void>(
          () => (
            <ScoresFilterOption
              choices={choices}
              onChosen={(choice) => {
                // The choice is recognised by its label, so the text in FilterChoice must stay
                // equal to MY_FAVOURITES. If they differed, picking favourites would be taken as
                // all scores.
                const only = choice.label === MY_FAVOURITES;
                // setFilter is called before onChanged, so the view model has been given the new
                // value when the feed hears of the change.
                void vm.setFilter(only);
                onChanged(only);
              }}
            />
          ),
          { name: FILTER_SHEET_ROUTE },
        ),
      );
    };
    return (
      <div className={styles.filterRow} data-testid="scores-filter-dropdown">
        <button
          type="button"
          className={styles.dropdown}
          onClick={() => void open()}
          aria-haspopup="dialog"
          aria-label={`Show scores: ${vm.label}`}
        >
          {vm.label}
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M7 10l5 5 5-5z" fill="currentColor" />
          </svg>
        </button>
      </div>
    );
  }

  if (vm.filterConfig === FilterConfig.toggle) {
    const onSwitch = async (value: boolean) => {
      await dismissTip();
      // For a signed-out user the value arriving here is already false, whichever way the switch
      // was pressed; the call still matters because it starts the sign-in.
      if (!vm.signedIn) {
        await vm.signIn(navigator, statusTab);
        return;
      }
      void vm.setFilter(value);
      onChanged(value);
      showSnackBar(value ? FAVOURITE_SCORES_MESSAGE : ALL_SCORES_MESSAGE, 4000);
    };
    return (
      <div className={styles.filterRow} data-testid="scores-filter-toggle">
        <span className={styles.switchLabel} id="scores-filter-label">
          {MY_FAVOURITES}
        </span>
        <ScoresFilterSwitch value={vm.signedIn && vm.favoritesOnly} onChanged={(v) => void onSwitch(v)} />
      </div>
    );
  }
  return null;
}

/** The switch shows off for a signed-out user, whatever is stored. */
function ScoresFilterSwitch({ value, onChanged }: { value: boolean; onChanged: (value: boolean) => void }) {
  const vm = useStateHolder(ScoresFilterViewModel);
  // A local copy, so the switch can move before the parent passes down a new value.
  const [shown, setShown] = useState(value);
  const last = useRef(value);
  // Follows a changed value from the parent during rendering, without an effect. Updating last
  // first is essential: otherwise the condition would stay true and the state would be set on each
  // render without end. A render with an unchanged value leaves the local position alone.
  if (last.current !== value) {
    last.current = value;
    setShown(value);
  }
  const change = async (next: boolean) => {
    // The sign-in state is loaded afresh at the tap, and a failed check counts as signed out. A
    // signed-out press towards on therefore gives false: the switch stays off, yet
    // onChanged(false) still runs and leads to sign-in.
    const signedIn = await vm.loadSignedIn().catch(() => false);
    const v = signedIn ? next : false;
    setShown(v);
    onChanged(v);
  };
  return (
    <button
      type="button"
      role="switch"
      aria-checked={shown}
      aria-labelledby="scores-filter-label"
      className={styles.switch}
      data-on={shown ? 'true' : undefined}
      onClick={() => void change(!shown)}
    >
      <span className={styles.knob} />
    </button>
  );
}

/** The sheet's two options; the chosen one is marked and the sheet closes. */
function ScoresFilterOption({
  choices,
  onChosen,
}: {
  choices: readonly FilterChoice[];
  onChosen: (choice: FilterChoice) => void;
}) {
  const route = useOptionalRoute();
  const [selected, setSelected] = useState(() => choices.find((c) => c.selected)?.label);
  const sheet = useRef<HTMLDivElement>(null);
  // Moves the focus into the sheet and back again. The opener must be noted before the first
  // option takes the focus, and it gets the focus back on closing if it is still in the document.
  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    sheet.current?.querySelector('button')?.focus({ preventScroll: true });
    return () => {
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, []);
  return (
    <div
      ref={sheet}
      className={styles.sheet}
      role="dialog"
      aria-label="Show scores"
      data-testid="scores-filter-sheet"
    >
      {choices.map((choice) => (
        <button
          key={choice.label}
          type="button"
          className={styles.option}
          aria-pressed={choice.label === selected}
          onClick={() => {
            // The choice is reported before the sheet closes. The isCurrent check keeps a second
            // tap, or a route lying on top, from popping something other than this sheet.
            onChosen(choice);
            setSelected(choice.label);
            if (route?.isCurrent) route.navigator?.pop();
          }}
        >
          <span className={styles.optionLabel}>{choice.label}</span>
          {choice.label === selected && (
            <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M9 16.2l-3.5-3.5L4 14.2l5 5 11-11-1.5-1.5z" fill={colorCss(AppColors.primaryBlue)} />
            </svg>
          )}
        </button>
      ))}
    </div>
  );
}
