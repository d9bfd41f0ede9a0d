/*
 * Checks the pure rules behind the topic pages: which menu elements become tabs, when the tab bar
 * scrolls, and which entity type goes into favourites and analytics. Menus are built through
 * SettingsMenu.fromJson, so the filter runs on parsed items rather than hand-made ones.
 */
import { describe, expect, it } from 'vitest';
import { SettingsMenu } from '../../core/settings/SettingsMenu';
import {
  menuTabs,
  SPORT_MENU_TYPES,
  tabsScrollable,
  TOPIC_MENU_TYPES,
  topicCandidate,
  topicItemOpenEvent,
  topicTabEvent,
} from './topicMenuRules';

/**
 * Each title carries its original index and type, so a title that slipped to another element after
 * filtering would show up.
 */
const menu = (types: string[]) =>
  new SettingsMenu().fromJson({ menu: types.map((type, i) => ({ title: `T${i}:${type}`, type })) });

describe('menu tabs', () => {
  it('drop elements of types the page does not know and keep the rest paired, in menu order', () => {
    const items = menuTabs(
      menu(['matchesMenuElement', 'pollsMenuElement', 'tableLogsMenuElement', 'tournamentsMenuElement']),
      TOPIC_MENU_TYPES,
    );
    // Index 1 and index 3 are dropped, and the third element keeps its title T2 instead of moving
    // up to T1.
    expect(items.map((i) => i.title)).toEqual(['T0:matchesMenuElement', 'T2:tableLogsMenuElement']);
  });

  it('differ between a sport summary and a topic page', () => {
    const types = [
      'tournamentsMenuElement',
      'tableLogsMenuElement',
      'rankingsMenuElement',
      'topScorersMenuElement',
    ];
    // Of these four types, the sport set knows the first and the topic set the other three, hence
    // slice(1) below.
    expect(menuTabs(menu(types), SPORT_MENU_TYPES).map((i) => i.type)).toEqual(['tournamentsMenuElement']);
    expect(menuTabs(menu(types), TOPIC_MENU_TYPES).map((i) => i.type)).toEqual(types.slice(1));
  });

  it('are none for a menu without a list', () => {
    // An absent list and an absent menu both fall back to an empty array, so callers can map over
    // the result unchecked.
    expect(menuTabs(new SettingsMenu().fromJson({}), TOPIC_MENU_TYPES)).toEqual([]);
    expect(menuTabs(undefined, TOPIC_MENU_TYPES)).toEqual([]);
  });

  it.each([
    [3, false],
    [4, true],
  ])('with %i tabs scroll: %s', (n, scrolls) => {
    // The limit is count > 3, so three tabs stay fixed and the fourth starts scrolling.
    expect(tabsScrollable(n)).toBe(scrolls);
  });
});

describe('topic favourites and analytics', () => {
  it('derive the favourite kind from sport and classification when the topic has none', () => {
    const derived = topicCandidate({ id: 'x', name: 'Cup', sport: 'rugby', classification: 'tournament' });
    expect(derived.entityType).toBe('rugby_tournament');
    // An entityType on the topic wins, and no classification is needed then.
    const own = topicCandidate({ id: 'x', name: 'Cup', sport: 'rugby', entityType: 'rugby_tour' });
    expect(own.entityType).toBe('rugby_tour');
  });

  it('name the tapped tab and the sport with its classification', () => {
    expect(
      topicTabEvent({ id: '7', name: 'Sevens', sport: 'rugby', classification: 'tour' }, 'News'),
    ).toEqual({
      sport: 'rugby',
      classification: 'tour',
      sport_entity_type: 'rugby_tour',
      name: 'Sevens',
      tab: 'News',
      id: '7',
    });
  });

  it('keep the "_" of a node without a classification', () => {
    // A missing classification becomes '', so the name is 'cricket' plus '_' plus nothing.
    expect(topicItemOpenEvent({ name: 'T20', sport: 'cricket' }).sport_entity_type).toBe('cricket_');
  });
});
