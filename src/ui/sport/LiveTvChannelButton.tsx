/*
 * Turns the broadcasts of an event into one tappable control and leads from it to the question
 * asked before leaving the app. The slots are first reduced by broadcastsOnAir; a single remaining
 * channel goes directly to watchChannel, while several go through a bottom sheet whose rows call
 * the same function. watchChannel records the tap and then leaves the asking and opening to
 * LiveTvHandoff. The button picks one navigator and passes it down this path, so sheet and dialog
 * land on the same stack.
 */
import { useContext } from 'react';
import { getAppState } from '../../core/AppState';
import { AppAssets, imageAssetUrl } from '../../core/theme/AppAssets';
import type { SportEventBroadcast } from '../../data/sports/shared/SportEventBroadcast';
import type { Navigator } from '../../platform/navigator/Navigator';
import { bottomSheetRoute } from '../../platform/navigator/Route';
import { NavigatorContext, RootNavigatorContext } from '../../platform/navigator/navigatorContext';
import { FirebaseAnalyticsService } from '../../services/analytics/FirebaseAnalyticsService';
import { NetworkImage } from '../common/images/NetworkImage';
import { broadcastsOnAir } from './broadcastsOnAir';
import { LIVE_TV_PLAYER_BASE, LiveTvHandoff } from './LiveTvHandoff';
import styles from './LiveTvChannelButton.module.css';
import { AppColors, colorCss } from '../common/theme/AppColors';

const CHANNEL_SHEET_TITLE = 'Proceed to Watch In Korvid';
const CHANNEL_SHEET_BODY = 'We will be redirecting you to Korvid in order to watch your selected channel.';

/** A channel picture path joined to the image base URL. */
function channelImage(path: string | undefined): string {
  // Read on each call, so the pictures follow the settings as they are at render; before those
  // exist the base is an empty string.
  const base = getAppState().appSettings?.media?.imageBaseURL ?? '';
  // An empty result leaves the picture without an address instead of pointing it at the bare base
  // URL.
  if (!path) return '';
  return base.endsWith('/') || path.startsWith('/') ? base + path : `${base}/${path}`;
}

/** Hands off one channel after asking; a slot without a short name does nothing at all. */
async function watchChannel(
  navigator: Navigator | null | undefined,
  slot: SportEventBroadcast,
  playerBaseUrl = LIVE_TV_PLAYER_BASE,
): Promise<void> {
  const shortName = slot.channel?.shortName;
  // Checked before the event is logged, so a tap that cannot lead to a dialog is not counted. The
  // short name is also the last part of the player address, which would be incomplete without it.
  if (!shortName || !navigator) return;
  // Awaited so that the tap is on record before the dialog appears; leaving the app is a separate
  // event, sent on Continue.
  await FirebaseAnalyticsService.logEvent('vl_korvid_now_live', { short_name: shortName });
  await LiveTvHandoff.confirmAndLaunch(
    navigator,
    playerBaseUrl + shortName,
    shortName,
    'vl_korvid_now_scores_exit',
  );
}

/**
 * The live-TV control of score cards and match pages: the channel's logo; several channels open a
 * sheet. Only the broadcasts on now count; with none on it is the empty control.
 */
export function LiveTvChannelButton({
  channels: slots,
  playerBaseUrl = LIVE_TV_PLAYER_BASE,
}: {
  channels: readonly SportEventBroadcast[] | null | undefined;
  playerBaseUrl?: string;
}) {
  const root = useContext(RootNavigatorContext);
  const nearest = useContext(NavigatorContext);
  // The root navigator is preferred, with the nearest one as the fallback. With neither, the
  // button still renders but a tap has no effect.
  const navigator = root ?? nearest;
  const channels = broadcastsOnAir(slots);
  // A null result renders nothing, whereas an empty list renders the placeholder span below.
  if (!channels) return null;
  if (channels.length === 0) return <span className={styles.empty} />;
  const first = channels[0]!;
  const several = channels.length > 1;
  const onTap = () => {
    // The single-channel path needs no navigator check here because watchChannel makes its own.
    if (!several) void watchChannel(navigator, first, playerBaseUrl);
    else if (navigator) showChannelSheet(navigator, channels, playerBaseUrl);
  };
  // Both pictures have an empty alt, so this label is the button's whole accessible name. For one
  // channel it falls back from title to short name.
  const label = several
    ? 'Watch live: choose a channel'
    : `Watch live on ${first.channel.title || first.channel.shortName || ''}`;
  return (
    <button
      type="button"
      className={styles.button}
      onClick={onTap}
      aria-label={label}
      data-testid="live-tv-channel-button"
    >
      {several ? (
        <img src={imageAssetUrl(AppAssets.image1)} alt="" width={24} height={24} className={styles.several} />
      ) : (
        <NetworkImage
          src={channelImage(first.channel.liveIcon)}
          alt=""
          width={67}
          height={18}
          fit="contain"
          fallbackSrc=""
        />
      )}
      <NetworkImage
        src={channelImage(first.channel.icon)}
        alt=""
        width={24}
        height={22}
        fit="contain"
        fallbackSrc=""
      />
    </button>
  );
}

function showChannelSheet(
  navigator: Navigator,
  channels: readonly SportEventBroadcast[],
  playerBaseUrl = LIVE_TV_PLAYER_BASE,
): void {
  // The sheet's result is not used, so the promise is dropped; the rows do their work while the
  // sheet is still open.
  void navigator.push(
    bottomSheetRoute(
      () => <ChannelSheet channels={channels} navigator={navigator} playerBaseUrl={playerBaseUrl} />,
      {
        name: 'LiveTvChannelSheet',
      },
    ),
  );
}

function ChannelSheet({
  channels,
  navigator,
  playerBaseUrl,
}: {
  channels: readonly SportEventBroadcast[];
  navigator: Navigator;
  playerBaseUrl: string;
}) {
  // Row keys join the short name and the index, which keeps two broadcasts of the same channel
  // apart.
  return (
    <div
      className={styles.sheet}
      role="dialog"
      aria-modal="true"
      aria-labelledby="live-tv-sheet-title"
      data-testid="live-tv-channel-sheet"
    >
      <h2 id="live-tv-sheet-title" className={styles.heading}>
        {CHANNEL_SHEET_TITLE}
      </h2>
      <p className={styles.body}>{CHANNEL_SHEET_BODY}</p>
      <ul className={styles.rows}>
        {channels.map((slot, index) => (
          <li key={`${slot.channel.shortName}-${index}`}>
            {/* The sheet stays under the dialog, so a cancel comes back to it. */}
            <button
              type="button"
              className={styles.row}
              onClick={() => void watchChannel(navigator, slot, playerBaseUrl)}
            >
              <span className={styles.badge}>
                <NetworkImage
                  src={channelImage(slot.channel.liveIcon)}
                  alt=""
                  width={20}
                  height={20}
                  fit="contain"
                  fallbackSrc=""
                />
              </span>
              <span className={styles.rowTitle}>{slot.channel.title}</span>
              <svg className={styles.arrow} width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
                <path
                  d="M8.6 3.4 7.2 4.8 14.4 12l-7.2 7.2 1.4 1.4L17.2 12z"
                  fill={colorCss(AppColors.textDark)}
                />
              </svg>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
