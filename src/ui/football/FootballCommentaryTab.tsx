import { memo } from 'react';
import type { FootballCommentary } from '../../data/sports/football/FootballMatchCommentaries';
import { imageAssetUrl } from '../../core/theme/AppAssets';
import { useViewModel } from '../../platform/state/StateHolderTree';
import { AppColors, colorCss } from '../common/AppColors';
import { TimelineView } from '../common/TimelineView';
import { useLiveRefresh } from '../common/useLiveRefresh';
import { FootballCommentaryViewModel } from './FootballCommentaryViewModel';
import { MatchTabContent } from './MatchTabContent';

const KEY_EVENTS = new Set([
  'goal',
  'own-goal',
  'substitution',
  'yellow-card',
  'red-card',
  'start',
  'end-1',
  'end-2',
]);
const OWN_GOAL_RED = '#e02727';

export function isKeyEvent(type: string | undefined): boolean {
  return type !== undefined && KEY_EVENTS.has(type);
}

const ICON_ASSETS: Record<string, string> = {
  goal: 'assets/goal_icon.png',
  'own-goal': 'assets/goal_icon_own.png',
  substitution: 'assets/substitution_icon.png',
  start: 'assets/whistle_icon.png',
  'end-1': 'assets/whistle_icon.png',
  'end-2': 'assets/whistle_icon.png',
};
const CARD_COLOURS: Record<string, string> = { 'yellow-card': '#ffca00', 'red-card': '#d0021b' };

function EventIcon({ type }: { type: string | undefined }) {
  const asset = type === undefined ? undefined : ICON_ASSETS[type];
  const card = type === undefined ? undefined : CARD_COLOURS[type];
  if (!asset && !card) return null;
  return (
    <div
      style={{ width: 18, height: 23, flex: 'none', marginRight: 12, display: 'flex', alignItems: 'center' }}
    >
      {card ? (
        <div data-testid={`card-${type}`} style={{ width: 18, height: 23, background: card }} />
      ) : (
        <img src={imageAssetUrl(asset!)} alt="" width={18} height={18} />
      )}
    </div>
  );
}

function badgeColour(type: string | undefined): string {
  if (type === 'goal') return colorCss(AppColors.primaryBlue);
  if (type === 'own-goal') return OWN_GOAL_RED;
  return isKeyEvent(type) ? '#f4f4f4' : '#ffffff';
}

function MinuteBadge({ c }: { c: FootballCommentary }) {
  const scored = c.type === 'goal' || c.type === 'own-goal';
  return (
    <div
      data-testid="minute-badge"
      style={{
        width: 45,
        height: 45,
        marginLeft: 4,
        borderRadius: '50%',
        background: badgeColour(c.type),
        color: scored ? '#ffffff' : colorCss(AppColors.secondaryBlue),
        fontSize: 12,
        fontWeight: 600,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        lineHeight: 1.15,
      }}
    >
      <span>{c.minutes}&apos;</span>
      {c.additionalMinutes >= 1 && <span>+{c.additionalMinutes}</span>}
    </div>
  );
}

function CommentaryText({ c }: { c: FootballCommentary }) {
  const heading = c.type === 'goal' ? 'Goal!' : c.type === 'own-goal' ? 'Own Goal!' : undefined;
  return (
    <div style={{ flex: 1, minWidth: 0, marginRight: 32 }}>
      {heading && (
        <div
          style={{
            fontSize: 14,
            fontWeight: 700,
            marginBottom: 4,
            color: c.type === 'goal' ? colorCss(AppColors.primaryBlue) : OWN_GOAL_RED,
          }}
        >
          {heading}
        </div>
      )}
      <div style={{ fontSize: 12, color: colorCss(AppColors.iconDark) }}>{c.message ?? ''}</div>
    </div>
  );
}

function CommentaryRow({ c }: { c: FootballCommentary }) {
  return (
    <div style={{ marginRight: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '24px 0' }}>
        <EventIcon type={c.type} />
        <CommentaryText c={c} />
      </div>
      <div style={{ height: 1, borderTop: `0.5px solid ${colorCss(AppColors.translucentGrey)}` }} />
    </div>
  );
}

const CommentaryTimeline = memo(function CommentaryTimeline({
  lines,
}: {
  lines: readonly FootballCommentary[];
}) {
  return (
    <TimelineView
      contents={lines.map((c, i) => (
        <CommentaryRow key={i} c={c} />
      ))}
      indicators={lines.map((c, i) => (
        <MinuteBadge key={i} c={c} />
      ))}
      shadeFlags={lines.map((c) => isKeyEvent(c.type))}
      rowCount={lines.length + 1}
      lineColor={0x26999999}
      indicatorSize={45}
      lineWidth={1}
    />
  );
});

/** The live text commentary of a match, reloaded every 30 s while the match was live at opening. */
export function FootballCommentaryTab({
  feedId,
  statusId,
}: {
  feedId: string | undefined;
  statusId: number | undefined;
}) {
  const vm = useViewModel(FootballCommentaryViewModel);
  useLiveRefresh(() => void vm.getCommentaries(feedId), 30, statusId === 2);
  return (
    <div data-testid="football-commentary-tab" style={{ background: '#ffffff', minHeight: '100%' }}>
      <MatchTabContent vm={vm}>{(data) => <CommentaryTimeline lines={data.commentaries} />}</MatchTabContent>
    </div>
  );
}
