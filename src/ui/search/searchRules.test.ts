/*
 * Pins down two sets of pure rules with tables: how hits are grouped into sections, and which page
 * a topic type opens. The grouping cases run through a helper that reduces sections to titles and
 * ids, so a failure shows order and membership at once. The target cases ask the search rule and
 * the header rule about the same type, side by side, because the two differ for some types.
 */
import { describe, expect, it } from 'vitest';
import { SearchDocument } from '../../data/search/SearchDocument';
import { groupResults } from '../sport/searchGrouping';
import { favoriteTopicTarget, searchTopicTarget } from '../sport/topicRoutes';

/**
 * Uses the id as document id and title too, so a case only has to state what the grouping depends
 * on: type and classification.
 */
function hit(id: string, type: string, classification?: string): SearchDocument {
  return new SearchDocument().fromJson({
    id,
    type,
    documentId: id,
    searchable: { classification: classification ?? null, title: id },
  });
}

/**
 * Keeps sections and their items as arrays, so the comparison also fails when the right entries
 * come in the wrong order.
 */
const sections = (hits: SearchDocument[]) => {
  const grouped = groupResults(hits);
  return {
    kinds: grouped.kinds.map((s) => [s.title, s.items.map((h) => h.id)]),
    sports: grouped.sports.map((s) => [s.title, s.items.map((h) => h.id)]),
  };
};

describe('groupResults', () => {
  // In the case with every kind, the tour c and the tournament n share one section in answer
  // order, yet neither gets a sport segment; only the team does. In the segment case tennis
  // arrives first but follows Football and Rugby, and p2 joins p in the one Tennis segment. In the
  // classification case, video v stays a video although it is classified as a team, while z is
  // dropped from both groupings because Team with a capital does not match.
  it.each([
    {
      name: 'articles and a football team: Teams before News, one Football segment',
      hits: [hit('a1', 'article'), hit('t1', 'football_team', 'team'), hit('a2', 'article')],
      kinds: [
        ['Teams', ['t1']],
        ['News', ['a1', 'a2']],
      ],
      sports: [['Football', ['t1']]],
    },
    {
      name: 'every kind, in the fixed order whatever the answer order',
      hits: [
        hit('a', 'article'),
        hit('v', 'video'),
        hit('t', 'rugby_team', 'team'),
        hit('c', 'football_tour', 'tour'),
        hit('n', 'rugby_tournament', 'tournament'),
      ],
      kinds: [
        ['Tournaments', ['c', 'n']],
        ['Teams', ['t']],
        ['Videos', ['v']],
        ['News', ['a']],
      ],
      sports: [['Rugby', ['t']]],
    },
    {
      name: 'each sport its own segment: football and rugby first, then others as first met',
      hits: [
        hit('p', 'tennis_team', 'team'),
        hit('r', 'rugby_team', 'team'),
        hit('k', 'cricket_team', 'team'),
        hit('f', 'football_team', 'team'),
        hit('p2', 'tennis_team', 'team'),
        hit('m', 'motosport_team', 'team'),
      ],
      kinds: [['Teams', ['p', 'r', 'k', 'f', 'p2', 'm']]],
      sports: [
        ['Football', ['f']],
        ['Rugby', ['r']],
        ['Tennis', ['p', 'p2']],
        ['Cricket', ['k']],
        ['Motorsport', ['m']],
      ],
    },
    {
      name: 'the type wins over the classification; unknown kinds and case differences are left out',
      hits: [
        hit('v', 'video', 'team'),
        hit('x', 'podcast', 'show'),
        hit('y', 'Article'),
        hit('z', 'football_team', 'Team'),
      ],
      kinds: [['Videos', ['v']]],
      sports: [],
    },
    { name: 'no hits', hits: [], kinds: [], sports: [] },
  ])('$name', ({ hits, kinds, sports }) => {
    expect(sections(hits)).toEqual({ kinds, sports });
  });

  // Boxing is not among the sports in the table above; its title comes from the type, boxing_team
  // giving Boxing.
  it('titles a team of an unlisted sport by the sport itself', () => {
    expect(sections([hit('b', 'boxing_team', 'team')]).sports).toEqual([['Boxing', ['b']]]);
  });
});

describe('topic targets', () => {
  // The rules part on two rows. For athletics_tour, search gives a tournament page with isTour
  // false, while the header gives a tour page. For an empty type, search opens nothing and the
  // header still opens a tour. A golf team opens nothing from either side.
  it.each([
    ['football_team', { kind: 'team', routeName: 'team/X' }, { kind: 'team', routeName: 'team/X' }],
    ['cricket_team', { kind: 'team', routeName: 'team/X' }, { kind: 'team', routeName: 'team/X' }],
    ['golf_team', { kind: 'none' }, { kind: 'none' }],
    [
      'rugby_tournament',
      { kind: 'tour', routeName: 'tour/X', isTour: true },
      { kind: 'tour', routeName: 'tour/X', isTour: true },
    ],
    [
      'athletics_tour',
      { kind: 'tournament', routeName: 'tournament/X', isTour: false },
      { kind: 'tour', routeName: 'tour/X', isTour: true },
    ],
    ['', { kind: 'none' }, { kind: 'tour', routeName: 'tour/X', isTour: true }],
  ])('%j opens %j from search and %j from the header', (type, fromSearch, fromHeader) => {
    // The name X ends up in the route name, as in team/X, so these checks cover the name passing
    // through as well as the kind.
    expect(searchTopicTarget(type, 'X')).toEqual(fromSearch);
    expect(favoriteTopicTarget(type, 'X')).toEqual(fromHeader);
  });
});
