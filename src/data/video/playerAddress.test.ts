/*
 * Checks the video web page address for a base input with one or two fields changed per row,
 * comparing whole strings so that the order of parameters counts too.
 */
import { playerAddress, type PlayerAddressInput } from './playerAddress';

/**
 * `baseUrl` ends in a slash because the function puts `content/` straight after it.
 */
const base: PlayerAddressInput = {
  baseUrl: 'https://api.example/',
  videoId: 'v1',
  autoPlayVideo: false,
  locked: false,
  version: 'v5.1',
};

describe('playerAddress', () => {
  // In the row with an id from a link, `&`, `=` and `#` become `%26`, `%3D` and `%23`, so the
  // whole text stays the value of `video`.
  it.each([
    ['autoplay off', {}, 'https://api.example/content/v5.1/video-webview?video=v1&autoplay=false'],
    [
      'autoplay on, unlocked',
      { autoPlayVideo: true },
      'https://api.example/content/v5.1/video-webview?video=v1&autoplay=true',
    ],
    [
      'autoplay on, locked',
      { autoPlayVideo: true, locked: true },
      'https://api.example/content/v5.1/video-webview?video=v1&autoplay=false',
    ],
    [
      'a stored country goes last',
      { countryCode: 'za' },
      'https://api.example/content/v5.1/video-webview?video=v1&autoplay=false&countryCode=za',
    ],
    [
      'the embedded page takes no country',
      { countryCode: 'za', version: 'v5' as const },
      'https://api.example/content/v5/video-webview?video=v1&autoplay=false',
    ],
    [
      'an id from a link cannot add parameters',
      { videoId: 'v1&autoplay=true#x' },
      'https://api.example/content/v5.1/video-webview?video=v1%26autoplay%3Dtrue%23x&autoplay=false',
    ],
    [
      'nor can a country',
      { countryCode: 'za&video=evil' },
      'https://api.example/content/v5.1/video-webview?video=v1&autoplay=false&countryCode=za%26video%3Devil',
    ],
  ])('%s', (_name, change, expected) => {
    expect(playerAddress({ ...base, ...change })).toBe(expected);
  });

  it.each([[''], ['\ud800']])('sends nothing for the id %j', (videoId) => {
    expect(playerAddress({ ...base, videoId })).toBeUndefined();
  });
});
