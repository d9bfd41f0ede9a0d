/*
 * Checks that the environment tag disappears from displayed texts at any depth of an answer, while
 * values under id, code, image and address keys keep it. The name of the nearest key decides which
 * rule applies.
 */
import { describe, expect, it } from 'vitest';
import { withoutEnvironmentTags } from './environmentTag';

/**
 * Passing the tag explicitly keeps the cases independent of the one the build sets.
 */
const TAG = '[QA]';

describe('withoutEnvironmentTags', () => {
  it('takes the tag out of the texts a user reads, at any depth', () => {
    const answer = {
      name: 'Baytown Gulls [QA]',
      rows: [
        {
          player: {
            fullName: 'Kai [QA] Lindqvist',
            lastName: 'Lindqvist [QA]',
            displayName: '[QA] K. Lindqvist',
          },
        },
      ],
      Team: 'Karoo [QA] Falcons',
      resultDescription: 'Baytown Gulls [QA] won',
      titles: ['Final [QA]'],
      position: 1,
      live: true,
      missing: null,
    };
    // Cutting the tag out of 'Kai [QA] Lindqvist' leaves two spaces, which are collapsed into one;
    // spaces at either end are trimmed.
    expect(withoutEnvironmentTags(answer, TAG)).toEqual({
      name: 'Baytown Gulls',
      rows: [{ player: { fullName: 'Kai Lindqvist', lastName: 'Lindqvist', displayName: 'K. Lindqvist' } }],
      Team: 'Karoo Falcons',
      resultDescription: 'Baytown Gulls won',
      titles: ['Final'],
      position: 1,
      live: true,
      missing: null,
    });
  });

  it.each([
    ['id', 'gp-1003 [QA]'],
    ['eventId', 'evt [QA] 1'],
    ['sportspersonId', 'p-[QA]'],
    ['ChannelId', 'VS1[QA]'],
    ['entityTagIds', ['t1 [QA]', 't2']],
    ['fifaCode', 'RSA[QA]'],
    ['icon', 'teams/[QA]/crest.png'],
    ['imageUrl', 'https://img/[QA].png'],
    ['leaguePath', 'league/[QA]'],
  ])('leaves %s as the service wrote it', (key, value) => {
    // The value is tried at the top and one level down. For entityTagIds, the key's verdict also
    // covers each item of the list.
    const answer = { [key]: value, nested: { [key]: value } };
    expect(withoutEnvironmentTags(answer, TAG)).toEqual(answer);
  });

  it('with an empty tag hands the answer back untouched', () => {
    const answer = { name: 'A [QA]' };
    // toBe demands the same object, so an empty tag must not even cause a copy.
    expect(withoutEnvironmentTags(answer, '')).toBe(answer);
  });
});
