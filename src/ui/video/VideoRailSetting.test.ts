/*
 * Checks small pure rules with tables of inputs and expected results: which category id a rail
 * asks for, how billboards advance, how long each one stays, and how a colour text is read.
 */
import { VideoRailItem } from '../../core/settings/VideoRailItem';
import { billboardIntervalSeconds, billboardPanelColour, nextBillboardIndex } from '../sport/billboardLook';
import { railCategoryId } from './VideoRailSetting';

describe('railCategoryId', () => {
  it.each([
    [
      'the primary category first',
      { primaryCategory: { documentId: 'p' }, videoCategory: { documentId: 'v' } },
      'own',
      'p',
    ],
    [
      'an empty primary category gives the video category',
      { primaryCategory: { documentId: '' }, videoCategory: { documentId: 'x' } },
      'own',
      'x',
    ],
    ['with neither, the element itself', { primaryCategory: { documentId: '' } }, 'own', 'own'],
    ['even when that is empty', {}, '', ''],
  ])('%s', (_name, content, documentId, expected) => {
    // The item is built through fromJson, so the parsing of the nested categories is exercised
    // together with the choice between them.
    expect(railCategoryId(new VideoRailItem().fromJson({ content, documentId, type: 'x' }))).toBe(expected);
  });
});

describe('billboard timing and look', () => {
  it('counts 1, 2, 0, 1 over three billboards and stays on 0 with one', () => {
    const seen: number[] = [];
    let at = 0;
    // Each result is fed back in as the next position: 0 gives 1, 1 gives 2, 2 wraps to 0, and 0
    // gives 1 again.
    for (let i = 0; i < 4; i++) seen.push((at = nextBillboardIndex(at, 3)));
    expect(seen).toEqual([1, 2, 0, 1]);
    expect(nextBillboardIndex(0, 1)).toBe(0);
  });

  it.each([
    [undefined, 5],
    [0, 5],
    [-3, 5],
    [6, 6],
  ])('a setting of %s moves a page every %s s', (setting, seconds) => {
    // Missing, zero and negative settings fall back to 5 seconds, while a positive one such as 6
    // is used as it is.
    expect(billboardIntervalSeconds(setting)).toBe(seconds);
  });

  it.each([
    ['D6204E', 0xffd6204e],
    ['', 0xff],
    ['zz0000', undefined],
  ])('panel colour of %j', (text, colour) => {
    // D6204E comes back with ff in front of its six digits, as 0xffd6204e. Text that is not
    // hexadecimal, such as zz0000, gives undefined.
    expect(billboardPanelColour(text)).toBe(colour);
  });
});
