/*
 * Checks which parts of a video source survive reading and writing, and that a wrongly typed embed
 * code fails.
 */
import { VideoSource } from './VideoSource';

describe('VideoSource', () => {
  it('keeps only the two file names of its broadband details', () => {
    // `bitrate` and `drm` are not declared in the record, so they are dropped without an error.
    const s = new VideoSource().fromJson({
      broadbandDetails: { imageFilename: 'a.jpg', videoFilename: 'a.m3u8', bitrate: 4500, drm: true },
      type: 'broadband',
    });
    expect(s.toJson()).toEqual({
      broadbandDetails: { imageFilename: 'a.jpg', videoFilename: 'a.m3u8' },
      type: 'broadband',
      visible: null,
      documentId: null,
    });
  });

  it('keeps both a YouTube code and a broadband pair', () => {
    // Empty broadband details still count as present and keep their key; a missing block would
    // leave none.
    const s = new VideoSource().fromJson({ youtubeDetails: { embedCode: 'ytA1' }, broadbandDetails: {} });
    expect(Object.keys(s.toJson())).toEqual([
      'youtubeDetails',
      'broadbandDetails',
      'type',
      'visible',
      'documentId',
    ]);
  });

  it('fails on an embed code that is not text', () => {
    expect(() => new VideoSource().fromJson({ youtubeDetails: { embedCode: 12 } })).toThrow();
  });
});
