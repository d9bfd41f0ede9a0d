import { describe, expect, it, vi } from 'vitest';
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ChangeNotifier } from './ChangeNotifier';
import {
  notifierEntry,
  StateHolderScope,
  StateHolderTree,
  useViewModel,
  valueEntry,
} from './StateHolderTree';

class CounterViewModel extends ChangeNotifier {
  count = 0;
  increment() {
    this.count++;
    this.notifyListeners();
  }
}
class Repo {}

describe('StateHolderScope', () => {
  it('creates holders on first lookup; the later entry of a type wins', () => {
    const early = vi.fn(() => new CounterViewModel());
    const late = vi.fn(() => new CounterViewModel());
    const scope = new StateHolderScope([
      notifierEntry(CounterViewModel, early),
      notifierEntry(CounterViewModel, late),
    ]);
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
    expect(() => scope.get(Repo)).toThrow(/disposed/);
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
    await act(async () => {});
    await userEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveTextContent('count 1');
    expect(created.some((vm) => vm.disposed)).toBe(false);
    view.unmount();
    await act(async () => {});
    expect(created.every((vm) => vm.disposed)).toBe(true);
  });

  it('ignores notifications after disposal', () => {
    const vm = new CounterViewModel();
    const listener = vi.fn();
    vm.addListener(listener);
    vm.dispose();
    vm.increment();
    expect(listener).not.toHaveBeenCalled();
  });
});
