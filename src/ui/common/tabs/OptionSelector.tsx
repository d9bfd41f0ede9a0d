import { useRef, useState } from 'react';
import { offsetShowing } from './tabInView';
import styles from './OptionSelector.module.css';

// The pills' side margin, as the style sheet gives it.
const PILL_MARGIN = 4;

/** A choice of the strip: a comparable value and the text of its pill. */
export class SelectorOption<V = unknown> {
  constructor(
    readonly value: V,
    readonly label: string,
  ) {}
}

class RoundOption extends SelectorOption<number | string> {}
export class KeyLabelOption extends SelectorOption<string> {}

export const OptionSelectorType = {
  SPORT: 'SPORT',
  TEAM: 'TEAM',
  PERSON: 'PERSON',
  GOLF_ROUNDS: 'GOLF_ROUNDS',
  GOLF_REVERSE_ROUNDS: 'GOLF_REVERSE_ROUNDS',
  GOLF_ROUNDS_REVERSED: 'GOLF_ROUNDS_REVERSED',
  TENNIS_ROUNDS: 'TENNIS_ROUNDS',
  DATE: 'DATE',
} as const;
export type OptionSelectorType = (typeof OptionSelectorType)[keyof typeof OptionSelectorType];

/** A golf round as the scorecard and match-play records give it: its number and its own name. */
interface GolfRoundLike {
  no: number;
  roundName?: string | undefined;
}

/** A tennis round: its id and title. */
interface TennisRoundLike {
  roundId: string;
  roundTitle: string;
}

export interface SelectionListener {
  optionSelected(index: number): void;
}

const isGolfRound = (r: unknown): r is GolfRoundLike =>
  typeof r === 'object' && r !== null && typeof (r as GolfRoundLike).no === 'number';
const isTennisRound = (r: unknown): r is TennisRoundLike =>
  typeof r === 'object' && r !== null && typeof (r as TennisRoundLike).roundId === 'string';

/** The options a kind makes of its records; a list of another kind of record makes none. */
export function selectorOptions(type: OptionSelectorType, records: readonly unknown[]): SelectorOption[] {
  switch (type) {
    case 'SPORT':
      return records.every((r) => r instanceof SelectorOption) ? [...(records as SelectorOption[])] : [];
    case 'GOLF_ROUNDS':
    case 'GOLF_REVERSE_ROUNDS':
    case 'GOLF_ROUNDS_REVERSED': {
      if (!records.every(isGolfRound)) return [];
      const ordered = type === 'GOLF_ROUNDS' ? records : [...records].reverse();
      return ordered.map(
        (r) => new RoundOption(r.no, type === 'GOLF_ROUNDS_REVERSED' ? (r.roundName ?? '') : `Round ${r.no}`),
      );
    }
    case 'TENNIS_ROUNDS':
      return records.every(isTennisRound) ? records.map((r) => new RoundOption(r.roundId, r.roundTitle)) : [];
    default:
      return [];
  }
}

export function pillPadding(type: OptionSelectorType): number {
  return type === 'SPORT' || type === 'DATE' ? 50 : 16;
}

export const OptionSelectorBuilder = Object.freeze({
  build(type: OptionSelectorType, records: readonly unknown[], listener: SelectionListener) {
    return (
      <OptionSelector
        options={selectorOptions(type, records)}
        listener={listener}
        padding={pillPadding(type)}
      />
    );
  },
});

/** The horizontal strip of pills over a list; the screen hears the index the user picks. */
export function OptionSelector({
  options: given,
  listener: givenListener,
  padding,
}: {
  options: readonly SelectorOption[];
  listener: SelectionListener;
  padding: number;
}) {
  // Taken once, when the strip is first shown, as the selected value is.
  const [{ options, listener }] = useState(() => ({ options: given, listener: givenListener }));
  const [selected, setSelected] = useState<unknown>(() => options[0]?.value);
  const strip = useRef<HTMLDivElement>(null);
  const pills = useRef<(HTMLButtonElement | null)[]>([]);

  const pick = (index: number) => {
    const pill = pills.current[index];
    const el = strip.current;
    // The picked pill's start lines up with the strip's, as far as the strip can scroll.
    if (el && pill) {
      const start = pill.getBoundingClientRect().left - el.getBoundingClientRect().left + el.scrollLeft;
      const left = offsetShowing(el, index, start - PILL_MARGIN, PILL_MARGIN);
      if (typeof el.scrollTo === 'function') el.scrollTo({ left, behavior: 'smooth' });
      else el.scrollLeft = left;
    }
    setSelected(options[index]!.value);
    listener.optionSelected(index);
  };

  return (
    <div ref={strip} role="toolbar" data-testid="option-selector" className={styles.optionSelector}>
      {options.map((option, i) => {
        const on = option.value === selected;
        return (
          <button
            key={i}
            ref={(el) => void (pills.current[i] = el)}
            type="button"
            aria-pressed={on}
            onClick={() => pick(i)}
            className={styles.pill}
            style={{ padding: `0 ${padding}px` }}
          >
            {option.label}
          </button>
        );
      })}
    </div>
  );
}
