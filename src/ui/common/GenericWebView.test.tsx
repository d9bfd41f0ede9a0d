/*
 * Checks when a page takes the TV-guide address and when its spinner shows. The address rule is a
 * plain function tested by table. The spinner test takes the progress view model from the same
 * scope the rendered view is given, so moving it drives the view.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../platform/navigator/Navigator';
import { NavigatorContext } from '../../platform/navigator/navigatorContext';
import { notifierEntry, StateHolderScope, StateHolderTree } from '../../platform/state/StateHolderTree';
import { GenericWebView, needsTvGuideUrl } from './GenericWebView';
import { WebViewProgressViewModel } from './WebViewProgressViewModel';

describe('GenericWebView', () => {
  // The Privacy row with undefined shows that a missing address is enough, even when the title is
  // not TV Guide.
  it.each([
    ['TV Guide', '', true],
    ['TV Guide', 'https://tv.example/', false],
    ['Privacy', undefined, true],
    ['Privacy', '', false],
  ])('%s with %j takes the TV-guide address: %s', (title, url, expected) => {
    expect(needsTvGuideUrl(title, url)).toBe(expected);
  });

  it('shows the spinner below 22 % of the shared progress and not from 22 on', () => {
    const scope = new StateHolderScope([
      notifierEntry(WebViewProgressViewModel, () => new WebViewProgressViewModel()),
    ]);
    render(
      <StateHolderTree scope={scope}>
        <NavigatorContext.Provider value={new Navigator({ animated: false })}>
          <GenericWebView title="Legal" url="https://www.velmora.example/legal" />
        </NavigatorContext.Provider>
      </StateHolderTree>,
    );
    const progress = scope.get(WebViewProgressViewModel);
    act(() => progress.setProgress(21));
    // Either the role or the test id counts as the spinner; 21 and 22 sit on the two sides of the
    // limit.
    expect(screen.queryByRole('progressbar') ?? screen.queryByTestId('loading-spinner')).not.toBeNull();
    act(() => progress.setProgress(22));
    expect(screen.queryByRole('progressbar') ?? screen.queryByTestId('loading-spinner')).toBeNull();
    // As allow-same-origin is not in this list, the browser gives the framed page an opaque
    // origin.
    expect(screen.getByTitle('Legal')).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
  });
});
