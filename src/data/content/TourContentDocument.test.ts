/*
 * Checks that a tour's title is examined on reading but dropped on writing, and that a missing
 * content block leaves no key behind.
 */
import { TourContent, TourContentDocument } from './TourContentDocument';

describe('TourContentDocument', () => {
  it('writes content only when present', () => {
    expect(new TourContentDocument().fromJson({}).toJson()).toEqual({});
    expect(
      new TourContentDocument()
        .fromJson({ content: { pageTitle: 'Golf', icon: 'g.png', title: 'x' } })
        .toJson(),
    ).toEqual({
      content: { pageTitle: 'Golf', icon: 'g.png' },
    });
  });

  it('checks a tour title but keeps nothing of it', () => {
    // Being discarded later does not spare the title: 3 is not a text, so reading throws.
    expect(() => new TourContent().fromJson({ title: 3 })).toThrow();
    expect(new TourContent().fromJson({ title: 'Golf' }).toJson()).toEqual({ pageTitle: null, icon: null });
  });
});
