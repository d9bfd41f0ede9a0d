/*
 * Checks how a live-TV schedule entry is read from JSON, written back, and ordered by its
 * channel's place in the configured list. Small builders make videos and channels from short
 * names, so an ordering case can be read as lists of names. Most ordering cases pass the
 * configured channels in; the last one puts them into the shared app state and resets that state
 * before and after.
 */
import { JsonListMapper, type JsonObject } from '../../lib/json/JsonRecord';
import { getAppState, resetAppStateForTests } from '../../core/AppState';
import { ScheduleChannel } from '../../core/settings/ScheduleChannel';
import { LiveVideo } from './LiveVideo';
import liveVideos from '../__fixtures__/liveVideos.json';

/**
 * An undefined name builds a channel whose details carry no shortName key, which is how the
 * unnamed channel in the cases below comes about.
 */
const channels = (...shortNames: (string | undefined)[]) =>
  shortNames.map((shortName) =>
    new ScheduleChannel().fromJson({ channelDetails: shortName === undefined ? {} : { shortName } }),
  );
const video = (channelShortName?: string) =>
  new LiveVideo().fromJson(channelShortName === undefined ? {} : { ChannelShortName: channelShortName });
const sortedNames = (names: string[], configured: ScheduleChannel[]) =>
  names
    .map(video)
    .sort((a, b) => a.compareTo(b, configured))
    .map((v) => v.channelShortName);

describe('LiveVideo', () => {
  it('reads the schedule of the live-video service', () => {
    const list = new JsonListMapper<LiveVideo>().fromJsonList(new LiveVideo(), liveVideos);
    expect(list.map((v) => [v.channelShortName, v.eventId, v.order, v.title])).toEqual([
      ['VSF', 7100, 1, 'Live: Harbour City FC v Kestrel Rovers'],
      ['VSX', 7106, 2, 'Matchday Tonight'],
      ['VS1', 7101, 3, 'Live: Tidewater Stags v Karoo Falcons'],
    ]);
    expect(list[1]?.endDate).toBe('');
  });

  // Eleven text fields and three whole-number fields make up the fourteen keys. A field absent
  // from the input is still written, as '' or 0.
  it('reads {} as eleven empty texts and three zeros, and writes all fourteen keys', () => {
    const written = new LiveVideo().fromJson({}).toJson();
    expect(Object.keys(written)).toHaveLength(14);
    expect(Object.values(written).filter((v) => v === '')).toHaveLength(11);
    expect([written['EventId'], written['Order'], written['Rank']]).toEqual([0, 0, 0]);
    expect(new LiveVideo().fromJson(liveVideos[0] as JsonObject).toJson()).toEqual(liveVideos[0]);
  });

  // Text is not converted, even when it spells a whole number. JavaScript holds 12.0 and 12 as the
  // same number, so a number is judged by its value: 12 passes and 12.5 does not.
  it.each<[string, unknown, number | 'fails']>([
    ['an integer', 12, 12],
    ['an integral number written with a fraction', 12.0, 12],
    ['text', '12', 'fails'],
    ['a fraction', 12.5, 'fails'],
  ])('reads EventId given as %s', (_, value, expected) => {
    const read = () => new LiveVideo().fromJson({ EventId: value }).eventId;
    if (expected === 'fails') expect(read).toThrow();
    else expect(read()).toBe(expected);
  });

  describe('order by configured channel', () => {
    it('sorts by the place of the channel, channels not configured last', () => {
      expect(sortedNames(['CH2', 'XYZ', 'CH1'], channels('CH1', 'CH2'))).toEqual(['CH1', 'CH2', 'XYZ']);
    });

    // The video CH1 is found inside 'CH1 HD' and gets place 0, ahead of CH2 at place 1. The video
    // 'CH2 HD' is contained in no configured name, so it has no place and sorts after CH2.
    it('matches a configured name that contains the video channel name, not the other way round', () => {
      const configured = channels('CH1 HD', 'CH2');
      expect(video('CH1').compareTo(video('CH2'), configured)).toBeLessThan(0);
      expect(video('CH2 HD').compareTo(video('CH2'), configured)).toBeGreaterThan(0);
    });

    // Every string contains the empty string, so a nameless video would match the first named
    // channel if it were searched for. It gets no place instead, and two videos without a place
    // compare as 0.
    it('places a video with no channel name, and channels with no short name, with the unmatched', () => {
      const configured = channels(undefined, 'CH1');
      expect(sortedNames(['', 'CH1'], configured)).toEqual(['CH1', '']);
      expect(video('').compareTo(video('XYZ'), configured)).toBe(0);
    });

    it('compares two videos of one channel as equal', () => {
      expect(video('CH1').compareTo(video('CH1'), channels('CH1'))).toBe(0);
    });

    it('takes the configured channels from the app state', () => {
      resetAppStateForTests();
      getAppState().liveChannels = channels('VS1', 'VSF');
      const list = new JsonListMapper<LiveVideo>().fromJsonList(new LiveVideo(), liveVideos);
      expect(list.sort((a, b) => a.compareTo(b)).map((v) => v.channelShortName)).toEqual([
        'VS1',
        'VSF',
        'VSX',
      ]);
      // With no configured list the comparison gives 0 whatever the channels are, so a sort leaves
      // the service's order as it was.
      getAppState().liveChannels = undefined;
      expect(video('VS1').compareTo(video('VSX'))).toBe(0);
      resetAppStateForTests();
    });
  });
});
