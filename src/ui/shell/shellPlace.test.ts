/*
 * Checks which pages over the shell are listed for reopening after a sign-in, and which shell
 * answers for the current place. Each table row stacks routes on a real navigator and compares the
 * list read back.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../platform/navigator/Navigator';
import { bottomSheetRoute, dialogRoute, pageRoute, type Route } from '../../platform/navigator/Route';
import { currentPlace, pagesOver, showingShell } from './shellPlace';

/**
 * Its one field is plain text, but an instance has a prototype of its own, which is enough to make
 * its page end the list.
 */
class Team {
  constructor(readonly id: string) {}
}

/**
 * Later routes land higher on the stack. The shell is returned because `pagesOver` finds its start
 * by the route object itself, not by name.
 */
function rootWith(...over: Route[]) {
  const root = new Navigator({ animated: false, label: 'root' });
  const shell = pageRoute(() => null, { name: 'OnboardingWidget' });
  root.setInitialRoute(shell);
  for (const route of over) void root.push(route);
  return { root, shell };
}

const page = (name: string | undefined, args?: unknown) =>
  pageRoute(() => null, args === undefined ? { name } : { name, arguments: args });

describe('the pages a sign-in comes back to', () => {
  it.each<[string, Route[], unknown[]]>([
    ['nothing over the tabs', [], []],
    [
      'named pages with plain data, bottom first',
      [page('More/Preferences'), page('topic/', { sport: 'golf', ids: [1, 2] })],
      [{ name: 'More/Preferences' }, { name: 'topic/', arguments: { sport: 'golf', ids: [1, 2] } }],
    ],
    [
      'dialogs and sheets, which are left out',
      [
        dialogRoute(() => null, { name: 'login_dialog' }),
        page('More/Reminders'),
        bottomSheetRoute(() => null),
      ],
      [{ name: 'More/Reminders' }],
    ],
    [
      'a page opened with a record, which ends the list',
      [page('More/Legal'), page('TeamPage', new Team('t1')), page('More/Reminders')],
      [{ name: 'More/Legal' }],
    ],
    ['a page without a name, which ends the list', [page(undefined), page('More/Legal')], []],
  ])('%s', (_case, over, expected) => {
    const { root, shell } = rootWith(...over);
    expect(pagesOver(root, shell)).toEqual(expected);
  });

  it('outside the tabs there is no place, and a shell that went takes its place with it', () => {
    const { root, shell } = rootWith(page('More/Legal'));
    // Without a shell route the slice starts past the last route, so the open page is not listed.
    expect(pagesOver(root, undefined)).toEqual([]);
    const first = showingShell(() => ({ tab: 2, pages: pagesOver(root, shell) }));
    const second = showingShell(() => ({ tab: 4, pages: [] }));
    // The second shell has already taken over, so the first one's undo must leave the newer place
    // standing.
    first();
    expect(currentPlace()).toEqual({ tab: 4, pages: [] });
    second();
    expect(currentPlace()).toBeUndefined();
  });
});
