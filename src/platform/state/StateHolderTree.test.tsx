/*
 * Checks how holders are found, made once and disposed, first on bare scopes and then through
 * rendered React trees. The scope tests call `get` and `dispose` directly, with spies and a
 * constructor argument showing which entry was used. The rendered tests click buttons whose text
 * comes from a counter, so a changed label proves that a notification reached the screen. Disposal
 * on unmount runs in a microtask, so those tests await an empty `act` before they look at
 * `disposed`.
 */
import { describe, expect, it, vi } from 'vitest';
import { StrictMode, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ChangeNotifier } from './ChangeNotifier';
import {
  namedNotifierEntry,
  namedValueEntry,
  notifierEntry,
  ScopedStateHolders,
  StateHolderScope,
  StateHolderTree,
  useStateHolderScope,
  useViewModel,
  valueEntry,
  type StateHolderEntry,
} from './StateHolderTree';

/**
 * The count changes before the notify, so a listener that reads it at once sees the new value.
 */
class CounterViewModel extends ChangeNotifier {
  count = 0;
  increment() {
    this.count++;
    this.notifyListeners();
  }
}
class Repo {}

// Two classes whose minified names could be the same: only their holder names tell them apart.
class LiveScoresViewModel extends ChangeNotifier {
  static readonly holderName = 'LiveScoresViewModel';
  /**
   * `feed` records which entry's create function built the instance, which the named-entry tests
   * read back.
   */
  constructor(readonly feed: string) {
    super();
  }
}
class ResultsViewModel extends ChangeNotifier {
  static readonly holderName = 'ResultsViewModel';
}
class DeviceService {
  static readonly holderName = 'DeviceService';
}

describe('StateHolderScope', () => {
  it('creates holders on first lookup; the later entry of a type wins', () => {
    const early = vi.fn(() => new CounterViewModel());
    const late = vi.fn(() => new CounterViewModel());
    const scope = new StateHolderScope([
      notifierEntry(CounterViewModel, early),
      notifierEntry(CounterViewModel, late),
    ]);
    // Building the scope only fills its key map, where the second entry replaces the first under
    // the same class. Neither create function runs until `get`.
    expect(late).not.toHaveBeenCalled();
    expect(scope.get(CounterViewModel)).toBe(scope.get(CounterViewModel));
    expect(early).not.toHaveBeenCalled();
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('disposes notifier entries with the tree but not plain ones', () => {
    const shared = new Repo();
    const scope = new StateHolderScope([
      notifierEntry(CounterViewModel, () => new CounterViewModel()),
      valueEntry(Repo, () => shared),
    ]);
    const vm = scope.get(CounterViewModel);
    expect(scope.get(Repo)).toBe(shared);
    scope.dispose();
    expect(vm.disposed).toBe(true);
    // The plain entry is refused too: `get` checks the disposed flag before it looks for an entry.
    // The shared object itself is left as it was.
    expect(() => scope.get(Repo)).toThrow(/disposed/);
  });
});

describe('named entries', () => {
  it('are made from the class the lookup brings, found by holder name, the later entry winning', () => {
    // The type argument ties the string to the class's literal `holderName`, so a misspelt name
    // does not compile. It also types the class handed to the create function.
    const scope = new StateHolderScope([
      namedNotifierEntry<typeof LiveScoresViewModel>('LiveScoresViewModel', (C) => new C('early')),
      namedNotifierEntry<typeof LiveScoresViewModel>('LiveScoresViewModel', (C) => new C('late')),
      namedNotifierEntry<typeof ResultsViewModel>('ResultsViewModel', (C) => new C()),
      namedValueEntry<typeof DeviceService>('DeviceService', (C) => new C()),
    ]);
    const live = scope.get(LiveScoresViewModel);
    expect(live).toBeInstanceOf(LiveScoresViewModel);
    expect(live.feed).toBe('late');
    expect(scope.get(LiveScoresViewModel)).toBe(live);
    expect(scope.get(ResultsViewModel)).toBeInstanceOf(ResultsViewModel);
    expect(scope.isCreated(LiveScoresViewModel)).toBe(true);

    const device = scope.get(DeviceService);
    scope.dispose();
    expect(live.disposed).toBe(true);
    expect(device).toBeInstanceOf(DeviceService);
  });

  it('a page scope holding a named entry comes before the app-wide one', () => {
    const app = new StateHolderScope([
      namedNotifierEntry<typeof LiveScoresViewModel>('LiveScoresViewModel', (C) => new C('app')),
    ]);
    const page = new StateHolderScope(
      [namedNotifierEntry<typeof LiveScoresViewModel>('LiveScoresViewModel', (C) => new C('page'))],
      app,
    );
    expect(page.get(LiveScoresViewModel).feed).toBe('page');
    expect(app.get(LiveScoresViewModel).feed).toBe('app');
    // Neither scope has an entry, so the page passes the lookup to the app scope, which has no
    // parent and throws.
    expect(() => page.get(ResultsViewModel)).toThrow(/No state holder for ResultsViewModel/);
    // A subclass that names itself nothing is not found under its parent's name.
    class ReplayViewModel extends LiveScoresViewModel {}
    // `ReplayViewModel` inherits the static `holderName`, but only an own property counts. The
    // lookup therefore finds no name to try, and the message falls back to the class's own name.
    expect(() => page.get(ReplayViewModel)).toThrow(/No state holder for ReplayViewModel/);
  });
});

describe('useViewModel', () => {
  function Counter() {
    const vm = useViewModel(CounterViewModel);
    return <button onClick={() => vm.increment()}>count {vm.count}</button>;
  }

  it('re-renders the screen when its view model notifies', () => {
    const scope = new StateHolderScope([notifierEntry(CounterViewModel, () => new CounterViewModel())]);
    render(
      <StateHolderTree scope={scope}>
        <Counter />
      </StateHolderTree>,
    );
    // The view model stays the same object, so React notices the change through its version, which
    // goes from 0 to 1. `act` applies the re-render before the text is read.
    act(() => scope.get(CounterViewModel).increment());
    expect(screen.getByRole('button')).toHaveTextContent('count 1');
  });

  it('survives strict mode and disposes its own scope on a real unmount', async () => {
    const created: CounterViewModel[] = [];
    const entries = [
      notifierEntry(CounterViewModel, () => created[created.push(new CounterViewModel()) - 1]!),
    ];
    const view = render(
      <StrictMode>
        <StateHolderTree entries={entries}>
          <Counter />
        </StateHolderTree>
      </StrictMode>,
    );
    // Strict mode's rehearsal cleanup has queued a disposal by now. Awaiting lets that microtask
    // run and find the flag reset by the second effect, so the check below would catch a wrong
    // disposal.
    await act(async () => {});
    await userEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveTextContent('count 1');
    expect(created.some((vm) => vm.disposed)).toBe(false);
    view.unmount();
    await act(async () => {});
    // `every` also passes on an empty list; the counter clicked above shows that at least one was
    // made.
    expect(created.every((vm) => vm.disposed)).toBe(true);
  });

  it('ignores notifications after disposal', () => {
    const vm = new CounterViewModel();
    const listener = vi.fn();
    vm.addListener(listener);
    vm.dispose();
    // The count still rises to 1; only the notification is dropped.
    vm.increment();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('ScopedStateHolders', () => {
  class PageViewModel extends ChangeNotifier {}

  function Counter({ label }: { label: string }) {
    const vm = useViewModel(CounterViewModel);
    return (
      <button onClick={() => vm.increment()}>
        {label} {vm.count}
      </button>
    );
  }

  function count(label: string): string | null {
    // The anchor and the trailing space match the label as the whole first word. `getByRole`
    // throws unless exactly one button fits.
    return screen.getByRole('button', { name: new RegExp(`^${label} `) }).textContent;
  }

  /** An app-wide tree with a counter and a repository; the made counters in creation order. */
  function appTree() {
    const made: CounterViewModel[] = [];
    // The app and the default page entries share this function, so `made` collects counters from
    // every scope that uses them.
    const make = () => made[made.push(new CounterViewModel()) - 1]!;
    const repo = new Repo();
    const app = new StateHolderScope([notifierEntry(CounterViewModel, make), valueEntry(Repo, () => repo)]);
    const page = (
      children: ReactNode,
      entries: readonly StateHolderEntry[] = [notifierEntry(CounterViewModel, make)],
    ) => <ScopedStateHolders entries={entries}>{children}</ScopedStateHolders>;
    return { app, made, page, repo };
  }

  it('gives each of two sibling pages its own instance of a type they both hold', async () => {
    const { app, made, page } = appTree();
    render(
      <StateHolderTree scope={app}>
        {page(<Counter label="first" />)}
        {page(<Counter label="second" />)}
        <Counter label="app" />
      </StateHolderTree>,
    );
    await userEvent.click(screen.getByRole('button', { name: /^first / }));
    expect([count('first'), count('second'), count('app')]).toEqual(['first 1', 'second 0', 'app 0']);
    // One create function served all three, yet each scope keeps its own instances: two pages and
    // the app make 3.
    expect(new Set(made).size).toBe(3);
  });

  it('takes the types it does not hold from the enclosing scopes, nearest first', async () => {
    const { app, page, repo } = appTree();
    let seen: { repo: Repo; vm: CounterViewModel } | undefined;
    function Probe() {
      // The repository is found two scopes up, past both pages, while the counter stops at the
      // outer page.
      seen = { repo: useStateHolderScope().get(Repo), vm: useViewModel(CounterViewModel) };
      return null;
    }
    render(
      <StateHolderTree scope={app}>
        {page(<Counter label="inner" />, [notifierEntry(PageViewModel, () => new PageViewModel())])}
        {page(page(<Probe />, [notifierEntry(PageViewModel, () => new PageViewModel())]))}
      </StateHolderTree>,
    );
    await userEvent.click(screen.getByRole('button', { name: /^inner / }));
    // The page around this button holds no counter entry, so the click raised the app's.
    expect(app.get(CounterViewModel).count).toBe(1);
    expect(seen?.repo).toBe(repo);
    // The outer page holds a counter of its own, so the inner page under it gets that one.
    expect(seen?.vm).not.toBe(app.get(CounterViewModel));
    expect(() => new StateHolderScope([], new StateHolderScope([])).get(PageViewModel)).toThrow(
      /No state holder for PageViewModel/,
    );
  });

  it('disposes what a page made when it unmounts, and nothing of its sibling or the app', async () => {
    const { app, made, page } = appTree();
    const tree = (both: boolean) => (
      <StateHolderTree scope={app}>
        {both && page(<Counter label="first" />)}
        {page(<Counter label="second" />)}
        <Counter label="app" />
      </StateHolderTree>
    );
    const view = render(tree(true));
    // Counters are made while rendering, so their order follows the children: first, second, app.
    const [first, second, appWide] = made;
    view.rerender(tree(false));
    await act(async () => {});
    expect([first?.disposed, second?.disposed, appWide?.disposed]).toEqual([true, false, false]);
    // A view model made afterwards for a new page is a fresh one.
    view.rerender(tree(true));
    expect(count('first')).toBe('first 0');
    // Three from the first render plus one for the remounted page; the second page and the app
    // reuse theirs.
    expect(made).toHaveLength(4);
  });

  it("keeps a page's holders through strict mode's rehearsal unmount and disposes them on the real one", async () => {
    const { app, made, page } = appTree();
    const view = render(
      <StrictMode>
        <StateHolderTree scope={app}>{page(<Counter label="page" />)}</StateHolderTree>
      </StrictMode>,
    );
    await act(async () => {});
    await userEvent.click(screen.getByRole('button', { name: /^page / }));
    expect(count('page')).toBe('page 1');
    // The app's counter is never looked up here, so the single instance is the page's, kept across
    // the rehearsal.
    expect(made).toHaveLength(1);
    expect(made[0]?.disposed).toBe(false);
    view.unmount();
    await act(async () => {});
    expect(made[0]?.disposed).toBe(true);
    // The app scope was passed in, so the tree leaves its disposal to the caller and lookups still
    // work after the unmount.
    expect(() => app.get(Repo)).not.toThrow();
  });
});
