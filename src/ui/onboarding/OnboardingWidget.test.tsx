/*
 * Renders the welcome screen in a Navigator with in-memory storage and a fake user repository, and
 * drives it through roles and accessible names as a user would. The shared users, storage and
 * navigator are rebuilt before each test, show mounts the widget on them, and skipThroughDialog
 * goes from the page's "Skip" to the dialog's. The second suite renders nothing: it reads the
 * style sheet from disk, holds its colour variables against the colour table and works out
 * contrast ratios.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState, resetAppStateForTests } from '../../core/AppState';
import { setPrintSink } from '../../lib/logging/printLine';
import { Navigator } from '../../platform/navigator/Navigator';
import { NavigatorView } from '../../platform/navigator/NavigatorView';
import { pageRoute } from '../../platform/navigator/Route';
import { MemoryShellStorage } from '../../testing/MemoryShellStorage';
import { ShellStorageContext } from '../common/models/ShellStorageContext';
import { AppColors, type AppColorName } from '../common/theme/AppColors';
import { FakeUserRepository } from '../../testing/FakeUserRepository';
import OnboardingWidget, { NOTICE_TEXTS } from './OnboardingWidget';
import { ONBOARDING_COLOUR_PAIRS, OnboardingColours, type OnboardingColourName } from './onboardingColours';
import type { OnboardingDependencies } from './OnboardingWidgetState';
import { SKIP_DIALOG_MESSAGE, SKIP_DIALOG_TITLE, type DialogLook } from './SkipDialog';

let users: FakeUserRepository;
let storage: MemoryShellStorage;
let navigator: Navigator;
let restorePrint: () => void;

beforeEach(() => {
  // Failed paths print their exception, so the output is swallowed here; the returned function
  // puts the former sink back in afterEach.
  restorePrint = setPrintSink(() => undefined);
  resetAppStateForTests(new AppState());
  users = new FakeUserRepository();
  storage = new MemoryShellStorage();
  navigator = new Navigator({
    animated: false,
    // Leaving the screen generates "HomeFeed" here, and the settings passed on give the route the
    // name the tests look for.
    onGenerateRoute: (settings) => pageRoute(() => <p>tabs</p>, settings),
  });
});
afterEach(() => restorePrint());

/**
 * Overrides are spread last, so a test can replace auth alone. Storage comes through the context
 * instead, which keeps the widget's own setUserOnboarded wiring under test.
 */
function show(look: DialogLook = 'ios', deps: Partial<OnboardingDependencies> = {}) {
  navigator.setInitialRoute(
    pageRoute(
      () => (
        <OnboardingWidget
          look={look}
          dependencies={{
            auth: () => ({ authorize: async () => undefined }),
            users: () => users,
            setAnalyticsUser: async () => undefined,
            ...deps,
          }}
        />
      ),
      { name: 'OnboardingWidget' },
    ),
  );
  render(
    <ShellStorageContext.Provider value={storage}>
      <NavigatorView navigator={navigator} root />
    </ShellStorageContext.Provider>,
  );
}

const button = (name: string) => screen.getByRole('button', { name });

async function skipThroughDialog() {
  fireEvent.click(button('Skip'));
  const dialog = screen.getByRole('alertdialog', { name: SKIP_DIALOG_TITLE });
  // The search is limited to the dialog because the page has a "Skip" too. The async act lets the
  // profile creation and what follows it settle before the caller asserts.
  await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Skip' })));
}

describe('OnboardingWidget', () => {
  it('shows the welcome texts and its three ways on', () => {
    show();
    expect(screen.getByRole('heading', { name: 'Welcome to your new Home of Sport' })).toBeTruthy();
    // The line break adds no character to textContent, so the two sentences meet without a space.
    expect(screen.getByText(/Follow your favourite teams & tournaments\./).textContent).toBe(
      'Follow your favourite teams & tournaments.Get notifications for scores.',
    );
    for (const name of ['Skip', 'Sign up for free', 'Sign in']) expect(button(name)).toBeTruthy();
  });

  it('puts the spinner in place of the buttons while a path runs, keeping "Skip"', async () => {
    let answer!: () => void;
    show('ios', {
      auth: () => ({ authorize: () => new Promise((resolve) => (answer = () => resolve(undefined))) }),
    });
    fireEvent.click(button('Sign up for free'));

    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sign in' })).toBeNull();
    expect(button('Skip')).toBeTruthy();

    // Resolving with undefined means no tokens came back, which ends the path with the
    // signInIncomplete notice.
    await act(async () => answer());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('alert').textContent).toContain(NOTICE_TEXTS.signInIncomplete.text);
    // Sign-in is tried again with its own buttons, not a retry of the notice.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('offline, says so with a retry that skips without asking again', async () => {
    show();
    users.network.connected = false;
    await skipThroughDialog();

    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByRole('alert').textContent).toContain('No network connection');
    // The flag is written only after a profile was created, so a failed skip leaves the user to be
    // welcomed again.
    expect(storage.onboarded).toBe(false);

    users.network.connected = true;
    await act(async () => fireEvent.click(button('Try again')));
    expect(storage.onboarded).toBe(true);
    expect(navigator.routes.map((r) => r.name)).toEqual(['HomeFeed']);
  });

  describe('skip dialog', () => {
    it.each<DialogLook>(['ios', 'material'])('has the same texts in the %s look', (look) => {
      show(look);
      fireEvent.click(button('Skip'));
      const dialog = screen.getByRole('alertdialog', { name: SKIP_DIALOG_TITLE });
      expect(dialog.dataset.look).toBe(look);
      expect(dialog.getAttribute('aria-describedby')).toBeTruthy();
      expect(screen.getByText(SKIP_DIALOG_MESSAGE)).toBeTruthy();
      expect(
        within(dialog)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['Cancel', 'Skip']);
    });

    it.each([
      ['"Cancel"', () => fireEvent.click(button('Cancel'))],
      ['Escape', () => fireEvent.keyDown(screen.getByRole('alertdialog'), { key: 'Escape' })],
    ])('closes on %s, gives focus back to "Skip" and creates nothing', (_label, close) => {
      show();
      // A dispatched click does not move focus, so the button is focused by hand; otherwise the
      // dialog would have nothing to give focus back to.
      button('Skip').focus();
      fireEvent.click(button('Skip'));
      expect(document.activeElement).toBe(button('Cancel'));

      act(() => {
        close();
      });

      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(document.activeElement).toBe(button('Skip'));
      expect(users.service.profiles.size).toBe(0);
      expect(storage.writes).toEqual([]);
    });

    it('keeps Tab inside the dialog', () => {
      show();
      fireEvent.click(button('Skip'));
      const dialog = screen.getByRole('alertdialog');
      const [cancel, skip] = within(dialog).getAllByRole('button') as [HTMLElement, HTMLElement];
      // Tab on the last button must wrap to the first, and Shift+Tab on the first to the last.
      // Dispatched keys move no focus themselves, so any move seen is the dialog's doing.
      skip.focus();
      fireEvent.keyDown(dialog, { key: 'Tab' });
      expect(document.activeElement).toBe(cancel);
      fireEvent.keyDown(dialog, { key: 'Tab', shiftKey: true });
      expect(document.activeElement).toBe(skip);
    });
  });
});

/** WCAG 2 contrast ratio of two opaque ARGB colours. */
function contrast(a: number, b: number): number {
  const luminance = (argb: number) => {
    // Takes red, green and blue from bits 16, 8 and 0 and scales them to 0..1; 0xff0000ff gives 0,
    // 0, 1. The alpha byte is not read, hence opaque colours only.
    const [r, g, bl] = [16, 8, 0].map((shift) => {
      const c = ((argb >>> shift) & 0xff) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting the lighter colour first makes the argument order irrelevant. White on black gives (1
  // + 0.05) / (0 + 0.05) = 21, and two equal colours give 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

describe('text colours', () => {
  // The pairs above are judged on the table; the style sheet must draw the same colours.
  it('draws every role of the style sheet in the colour the table gives it', () => {
    // Read as text because importing a CSS module yields class names, not the declarations needed
    // here.
    const css = readFileSync(join(import.meta.dirname, 'OnboardingWidget.module.css'), 'utf8');
    // Turns "dialog-skip" into "dialogSkip". A hyphen before a digit stays, since only lower-case
    // letters are matched.
    const camel = (kebab: string) => kebab.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());
    // Maps each role to its app colour. A role declared any other way, say with a literal colour,
    // is not matched and fails below once a rule uses it.
    const declared = new Map(
      [...css.matchAll(/(--onboarding-[\w-]+):\s*var\(--app-color-([\w-]+)\)/g)].map(([, role, colour]) => [
        role!,
        colour!,
      ]),
    );
    const used = new Set([...css.matchAll(/var\((--onboarding-[\w-]+)\)/g)].map(([, role]) => role!));
    // Without this, a pattern that matched nothing would let the loop pass without checking a
    // single role.
    expect(used.size).toBeGreaterThan(0);
    for (const role of used) {
      const colour = declared.get(role);
      expect(colour, role).toBeDefined();
      const name = camel(role.slice('--onboarding-'.length)) as OnboardingColourName;
      expect(OnboardingColours[name], role).toBeDefined();
      expect(AppColors[camel(colour!) as AppColorName], role).toBe(OnboardingColours[name]);
    }
  });

  // Prescribed pairs are left out here; the next test decides which pairs may miss 4.5.
  it.each(ONBOARDING_COLOUR_PAIRS.filter((p) => !p.prescribed).map((p) => [p.name, p] as const))(
    '%s meets WCAG AA',
    (_name, pair) => {
      expect(
        contrast(OnboardingColours[pair.text], OnboardingColours[pair.background]),
      ).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('lists only the designed pairs that miss AA as exceptions', () => {
    const failing = ONBOARDING_COLOUR_PAIRS.filter(
      (p) => contrast(OnboardingColours[p.text], OnboardingColours[p.background]) < 4.5,
    ).map((p) => p.name);
    // The comparison is exact and in table order, so it fails when a further pair drops below 4.5
    // and also when a listed one rises to it.
    expect(failing).toEqual([
      'welcome lines',
      'iOS dialog skip',
      'material dialog cancel',
      'material dialog skip',
    ]);
  });
});
