/*
 * Shows the live events as a row of cards and takes a tapped card to the pay-TV player. The rail
 * asks the shared LiveEventsViewModel to load after mounting, turns its status and events into one
 * screen state, and lets StatusView choose between cards, skeleton and an empty box. An empty list
 * gets the same skeleton as a running load. A tap goes through watchEvent, which logs it and opens
 * the LiveTvHandoff dialog on the root navigator where there is one.
 */
import { useContext, useEffect } from 'react';
import { getAppState } from '../../core/AppState';
import { AppAssets, imageAssetUrl } from '../../core/theme/AppAssets';
import type { LiveVideo } from '../../data/video/LiveVideo';
import { DateHelpers } from '../../lib/dates/DateHelpers';
import { printLine } from '../../lib/logging/printLine';
import type { Navigator } from '../../platform/navigator/Navigator';
import { NavigatorContext, RootNavigatorContext } from '../../platform/navigator/navigatorContext';
import { useViewModel } from '../../platform/state/StateHolderTree';
import { FirebaseAnalyticsService } from '../../services/analytics/FirebaseAnalyticsService';
import { LoadingSheen } from '../common/status/LoadingSheen';
import { NetworkImage } from '../common/images/NetworkImage';
import { LiveEventsViewModel } from './LiveEventsViewModel';
import { LIVE_TV_PLAYER_BASE, LiveTvHandoff } from '../sport/LiveTvHandoff';
import styles from './LiveTvRail.module.css';
import { screenStateOf } from '../common/status/screenState';
import { StatusView } from '../common/status/StatusView';

/** The logo of a configured channel: the last one of that short name; "" when none has a logo. */
function channelIconUrl(shortName: string): string {
  const settings = getAppState().appSettings;
  const schedule = settings?.video?.schedule;
  if (!schedule) return '';
  // The copy matters: reverse() works in place and would turn round the shared settings. With two
  // entries of the same short name, the later one is found first, and only that entry is asked for
  // its logo.
  const channel = [...schedule].reverse().find((c) => c.shortName === shortName);
  if (!channel?.mobileIcon) return '';
  // For example, a base of "base/" and an icon of "a.png" give "base/a.png?width=192". The base is
  // joined as it stands, so a slash between the two must come from the settings.
  return `${settings?.media?.imageBaseURL ?? ''}${channel.mobileIcon}?width=192`;
}

/** Hands the user over to the pay-TV player of the event's channel, after asking. */
async function watchEvent(navigator: Navigator | null | undefined, event: LiveVideo): Promise<void> {
  try {
    // Without a navigator there is nowhere to show the question, so the tap does nothing and is
    // not logged.
    if (!navigator) return;
    const url = LIVE_TV_PLAYER_BASE + event.channelId;
    // Not awaited, so the dialog opens without waiting for analytics. This event records the tap;
    // the exit event passed below is logged only on Continue.
    void FirebaseAnalyticsService.logEvent('vl_korvid_now_live', { short_name: event.channelShortName });
    // Settles when the dialog closes. The choice is not needed here, since the handoff does the
    // launching itself.
    await LiveTvHandoff.confirmAndLaunch(navigator, url, event.channelShortName, 'vl_korvid_now_live_exit');
  } catch (error) {
    printLine(`Exception occured: ${String(error)} stackTrace: ${error instanceof Error ? error.stack : ''}`);
  }
}

function cardWidth(): number {
  // Shared by the card and its skeleton, so the row keeps its measure when the events replace the
  // placeholders.
  return getAppState().screenWidthDividedBy(undefined, 1.25);
}

/** The live events now on the configured channels, one card each; skeletons while they load. */
export function LiveTvRail() {
  const vm = useViewModel(LiveEventsViewModel);
  useEffect(() => {
    // getLiveEvents notifies listeners before its first await, so it is put off to the next frame
    // instead of running inside the effect. A rail that unmounts before that frame cancels the
    // load altogether.
    const frame = requestAnimationFrame(() => void vm.getLiveEvents());
    return () => cancelAnimationFrame(frame);
  }, [vm]);
  const root = useContext(RootNavigatorContext);
  const nearest = useContext(NavigatorContext);
  // The root navigator comes first, so the dialog belongs to the whole app rather than to the
  // navigator nearest the rail; the nearest one serves when there is no root.
  const navigator = root ?? nearest;
  return (
    <StatusView
      state={screenStateOf(vm.status, vm.liveEvents ?? undefined, undefined, (events) => events.length === 0)}
      skeleton={<LiveEventCardSkeleton />}
      emptyView={<LiveEventCardSkeleton />}
      // A rail that could not load takes no room.
      failedView={() => <div className={styles.liveTvRailDiv} />}
    >
      {(events) => (
        <ul className={styles.list} data-testid="live-tv-rail">
          {events.map((event, i) => (
            <li key={`${event.eventId}-${event.channelShortName}-${i}`} className={styles.slot}>
              <LiveEventCard
                event={event}
                iconUrl={channelIconUrl(event.channelShortName)}
                onWatch={() => void watchEvent(navigator, event)}
              />
            </li>
          ))}
        </ul>
      )}
    </StatusView>
  );
}

function startTime(date: string): string {
  try {
    // An empty date is answered here without calling the formatter, and one that cannot be
    // formatted ends in the catch. Either way the card is shown with a blank time instead of
    // failing to render.
    return date ? DateHelpers.formatTime(date) : '';
  } catch {
    return '';
  }
}

function LiveEventCard({
  event,
  iconUrl,
  onWatch,
}: {
  event: LiveVideo;
  /**
   * With an empty string the picture is left out, but the image area around it is still rendered.
   */
  iconUrl: string;
  onWatch: () => void;
}) {
  const width = cardWidth();
  return (
    <button
      type="button"
      className={styles.card}
      style={{ width }}
      onClick={onWatch}
      data-testid="live-event-card"
    >
      <span className={styles.imageArea}>
        {iconUrl && (
          <NetworkImage
            src={iconUrl}
            alt=""
            width="100%"
            height={83}
            widthPx={192}
            fit="contain"
            fallbackSrc=""
            style={{ background: 'transparent' }}
          />
        )}
      </span>
      <span className={styles.title}>{event.title}</span>
      <span className={styles.detail}>{event.activeDetail}</span>
      <span className={styles.timeRow}>
        <span className={styles.time}>{startTime(event.startDate)}</span>
        <img
          className={styles.liveIcon}
          src={imageAssetUrl(AppAssets.liveVideoIcon)}
          alt=""
          width={25}
          height={25}
        />
      </span>
    </button>
  );
}

function LiveEventCardSkeleton() {
  // The bars below are fractions of this width: a card of 247 gives bars of 130 (247 / 1.9) and
  // 190 (247 / 1.3).
  const width = cardWidth();
  return (
    <ul
      className={styles.list}
      aria-busy="true"
      aria-label="Loading live channels"
      data-testid="live-tv-skeleton"
    >
      {[0, 1, 2].map((i) => (
        <li key={i} className={styles.slot}>
          <div className={styles.card} style={{ width }}>
            <LoadingSheen>
              <div className={styles.skeletonImage} />
            </LoadingSheen>
            <LoadingSheen>
              <div className={styles.skeletonBars}>
                <div className={styles.bar} style={{ width: width / 1.9 }} />
                <div className={styles.bar} style={{ width: width / 1.3 }} />
              </div>
            </LoadingSheen>
          </div>
        </li>
      ))}
    </ul>
  );
}
