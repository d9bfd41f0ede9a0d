import type { SportEventBroadcast } from '../../data/sports/shared/SportEventBroadcast';
import { AppColors, colorCss } from '../common/AppColors';
import { HostedImage } from '../common/HostedImage';

/**
 * The channels an event is on, as a small mark at the end of a card row: a TV glyph and the first
 * channel's logo. Nothing without channels. The hand-over to the channel comes with the live-TV screens.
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
      <svg
        width="14"
        height="14"
        viewBox="0 0 24 24"
        aria-hidden="true"
        fill="none"
        stroke={colorCss(AppColors.grey)}
        strokeWidth="2"
      >
        <rect x="3" y="6" width="18" height="12" rx="2" />
        <path d="M9 21h6M12 18v3" />
      </svg>
      <span style={{ width: 28, height: 16, display: 'block' }}>
        <HostedImage path={first.channel.icon} width={28} />
      </span>
    </span>
  );
}
