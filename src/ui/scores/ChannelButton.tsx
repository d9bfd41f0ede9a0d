import type { SportEventBroadcast } from '../../data/sports/shared/SportEventBroadcast';
import { AppColors, colorCss } from '../common/AppColors';
import { HostedImage } from './HostedImage';

/**
 * The channels an event is on, as a small mark at the end of a card row: the first channel's logo,
 * "LIVE" beside it for one channel. Nothing without channels.
 */
export function ChannelButton({ channels }: { channels: readonly SportEventBroadcast[] | undefined }) {
  const first = channels?.[0];
  if (!first) return null;
  const names = channels.map((c) => c.channel.title || c.channel.shortName).filter(Boolean);
  return (
    <span
      role="img"
      aria-label={`On ${names.join(', ')}`}
      data-testid="channel-button"
      style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}
    >
      {channels.length === 1 && (
        <span
          style={{
            fontSize: 9,
            fontWeight: 700,
            color: colorCss(AppColors.white),
            background: colorCss(AppColors.alertRed),
            borderRadius: 3,
            padding: '1px 4px',
          }}
        >
          LIVE
        </span>
      )}
      <span style={{ width: 28, height: 16, display: 'block' }}>
        <HostedImage path={first.channel.icon} width={28} />
      </span>
    </span>
  );
}
