import { encodeQueryComponent } from '../../lib/requestPath';

type PlayerPageVersion = 'v5' | 'v5.1';

export interface PlayerAddressInput {
  baseUrl: string;
  videoId: string;
  /** The stored preference; a locked video never plays by itself. */
  autoPlayVideo: boolean;
  locked: boolean;
  /** Only the broadband page takes the country. */
  countryCode?: string | undefined;
  version: PlayerPageVersion;
}

/**
 * The back end's video web page of a video. The id can come from links and push messages and the
 * country from a lookup, so both are encoded; undefined for an id that cannot be sent.
 */
export function playerAddress({
  baseUrl,
  videoId,
  autoPlayVideo,
  locked,
  countryCode,
  version,
}: PlayerAddressInput): string | undefined {
  const id = encodeQueryComponent(videoId);
  if (!videoId || id === undefined) return undefined;
  const autoplay = autoPlayVideo && !locked ? 'true' : 'false';
  const country = countryCode !== undefined ? encodeQueryComponent(countryCode) : undefined;
  const countryPart = version === 'v5.1' && country !== undefined ? `&countryCode=${country}` : '';
  return `${baseUrl}content/${version}/video-webview?video=${id}&autoplay=${autoplay}${countryPart}`;
}
