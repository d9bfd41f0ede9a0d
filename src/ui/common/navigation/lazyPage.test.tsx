/*
 * Checks when a lazily loaded page starts loading, what is on screen meanwhile and how it recovers
 * from a failed load. Each test passes `lazyPage` a load function that it settles by hand, then
 * renders the page inside a Suspense fallback and an error boundary. The visible text thus tells
 * waiting, shown and failed apart, and the number of load calls tells whether a result was reused.
 */
import { Component, createRef, Suspense, useImperativeHandle, type ReactNode, type Ref } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage, type LazyPage } from './lazyPage';

interface Handle {
  hello(): string;
}

function Greeting({ who, ref }: { who: string; ref?: Ref<Handle> | undefined }) {
  // Offers `hello` through the ref, so a test can see that the ref given to the lazy page reaches
  // this component.
  useImperativeHandle(ref, () => ({ hello: () => `hello ${who}` }), [who]);
  return <p>page for {who}</p>;
}

/**
 * `settle` is a getter because its functions exist only once `load` has been called. After a
 * second call it addresses the newer promise, which the retry tests rely on.
 */
function deferred() {
  let settle!: { resolve: () => void; reject: (e: unknown) => void };
  const load = vi.fn(
    () =>
      new Promise<{ default: typeof Greeting }>((resolve, reject) => {
        settle = { resolve: () => resolve({ default: Greeting }), reject };
      }),
  );
  return { load, settle: () => settle };
}

/**
 * Once failed, it keeps showing "failed" until it is unmounted; rendering the same tree again
 * would not bring the page back.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

const shown = (Page: LazyPage<{ who: string; ref?: Ref<Handle> | undefined }>, ref?: Ref<Handle>) => (
  <Boundary>
    <Suspense fallback={<p>spinner</p>}>
      <Page who="Ann" ref={ref} />
    </Suspense>
  </Boundary>
);

describe('lazyPage', () => {
  it('does not load before it is needed, then suspends once and shows the page', async () => {
    const { load, settle } = deferred();
    const Page = lazyPage(load);
    expect(load).not.toHaveBeenCalled();
    render(shown(Page));
    expect(screen.getByText('spinner')).toBeInTheDocument();
    await act(async () => settle().resolve());
    expect(await screen.findByText('page for Ann')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('renders a preloaded page at once, never through the fallback, and passes the ref on', async () => {
    const { load, settle } = deferred();
    const Page = lazyPage(load);
    const preloaded = Page.preload();
    settle().resolve();
    await preloaded;
    expect(Page.loaded).toBe(true);
    const ref = createRef<Handle>();
    render(shown(Page, ref));
    // `getByText` does not wait, so the page must be there right after the first render.
    expect(screen.getByText('page for Ann')).toBeInTheDocument();
    expect(screen.queryByText('spinner')).toBeNull();
    expect(ref.current?.hello()).toBe('hello Ann');
    await Page.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads on first render after a failed preload', async () => {
    const { load, settle } = deferred();
    const Page = lazyPage(load);
    const preloaded = Page.preload();
    settle().reject(new Error('offline'));
    await expect(preloaded).rejects.toThrow('offline');
    expect(Page.loaded).toBe(false);
    render(shown(Page));
    await act(async () => settle().resolve());
    expect(await screen.findByText('page for Ann')).toBeInTheDocument();
    // One call by the failed preload and one by the render: the rejection was not kept as the
    // page's result.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows a failed render-time load as an error, without loading again, until preloaded', async () => {
    // React logs errors that reach a boundary; the mock keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, settle } = deferred();
    const Page = lazyPage(load);
    const view = render(shown(Page));
    await act(async () => settle().reject(new Error('offline')));
    expect(await screen.findByText('failed')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
    // Removes the boundary with its failed state, so the render after the preload starts afresh.
    view.unmount();

    const again = Page.preload();
    settle().resolve();
    await again;
    render(shown(Page));
    expect(screen.getByText('page for Ann')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
