// Browser tests only: a separate bundle the video test injects into the built app page, to show the
// live-TV channel button on a screen of its own (no screen of the app shows it yet). Nothing in the
// app imports this file.
import { createRoot } from 'react-dom/client';
import { SportEventBroadcast } from '../data/sports/shared/SportEventBroadcast';
import { Navigator } from '../platform/navigator/Navigator';
import { NavigatorView } from '../platform/navigator/NavigatorView';
import { pageRoute } from '../platform/navigator/Route';
import { LiveTvChannelButton } from '../ui/sport/LiveTvChannelButton';

export interface ChannelButtonPage {
  /** Covers the page with a score-card-like row holding the button for these channels. */
  show(channels: { shortName: string; title: string }[]): void;
}

const page: ChannelButtonPage = {
  show(channels) {
    const host = document.createElement('div');
    host.style.cssText = 'position:fixed;inset:0;z-index:1000;background:#fff';
    document.body.append(host);
    const slots = channels.map((c) =>
      SportEventBroadcast.fromJson({
        channel: { ...c, icon: `channels/${c.shortName}.png`, liveIcon: 'channels/live.png' },
      }),
    );
    const navigator = new Navigator({ animated: false });
    navigator.setInitialRoute(
      pageRoute(
        () => (
          <main style={{ padding: 16, fontFamily: 'system-ui, sans-serif' }}>
            <h1 style={{ fontSize: 16, color: '#333333' }}>Harbour City FC v Kestrel Rovers</h1>
            <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
              <LiveTvChannelButton channels={slots} />
            </div>
          </main>
        ),
        { name: 'channel-button' },
      ),
    );
    createRoot(host).render(<NavigatorView navigator={navigator} />);
  },
};

export default page;
