/*
 * Checks that a section menu reads and writes back unchanged, that a missing list stays distinct
 * from an empty one, and that malformed entries are rejected.
 */
import { SettingsMenu, SettingsMenuItem } from './SettingsMenu';

describe('SettingsMenu', () => {
  // A missing key and a null lead to the same state, and neither leaves a "menu" key in the
  // written form.
  it.each([{}, { menu: null }])('has no list for %j and writes an empty object', (json) => {
    const menu = new SettingsMenu().fromJson(json);
    expect(menu.menu).toBeUndefined();
    expect(menu.toJson()).toEqual({});
  });

  it('keeps an empty list apart from no list', () => {
    const menu = new SettingsMenu().fromJson({ menu: [] });
    expect(menu.menu).toEqual([]);
    expect(menu.toJson()).toEqual({ menu: [] });
  });

  it('reads the tabs in order and writes them back', () => {
    const json = {
      menu: [
        { title: 'Matches', type: 'matchesMenuElement', rankingType: '', relatedContentDocumentId: '' },
        {
          title: 'Rankings',
          type: 'rankingsMenuElement',
          rankingType: 'world',
          relatedContentDocumentId: '',
        },
      ],
    };
    const menu = new SettingsMenu().fromJson(json);
    expect(menu.menu?.map((i) => i.title)).toEqual(['Matches', 'Rankings']);
    // The items carry all four fields, empty ones included, because an item writes its empty texts
    // too.
    expect(menu.toJson()).toEqual(json);
  });

  it('reads an empty item with four empty texts', () => {
    expect(new SettingsMenuItem().fromJson({}).toJson()).toEqual({
      title: '',
      type: '',
      rankingType: '',
      relatedContentDocumentId: '',
    });
  });

  // The three cases break different levels: an item that is not an object, a menu that is not a
  // list, and a title that is not a text.
  it.each([[{ menu: [1] }], [{ menu: {} }], [{ menu: [{ title: 5 }] }]])('fails on %j', (json) => {
    expect(() => new SettingsMenu().fromJson(json)).toThrow();
  });
});
