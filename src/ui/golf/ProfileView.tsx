import { useEffect, useState } from 'react';
import { imageAssetUrl } from '../../core/theme/AppAssets';
import { ScopedStateHolders, useStateHolder, useViewModel } from '../../platform/state/StateHolderTree';
import { AppBackButton } from '../common/AppBackButton';
import { AppColors, colorCss, colorWithOpacity } from '../common/AppColors';
import { AdHandler } from '../common/BannerAd';
import { CharacterWrapText } from '../common/CharacterWrapText';
import { SportDataViewModel } from '../common/SportDataViewModel';
import { GolfPlayerScorecard, GolfScoreLegend } from './GolfPlayerScorecard';
import { GolfPlayerScorecardViewModel } from './GolfPlayerScorecardViewModel';
import { GolfStatusBody } from './GolfStatusBody';
import type { ProfileArgs } from './leaderboardModel';

const HEADER = 178;

function ProfilePage(props: ProfileArgs) {
  const vm = useViewModel(GolfPlayerScorecardViewModel);
  const { tourId, eventId, playerId } = props;
  const load = () => void vm.getPlayerScorecard(tourId, eventId, playerId);
  useEffect(() => {
    void vm.getPlayerScorecard(tourId, eventId, playerId);
  }, [vm, tourId, eventId, playerId]);
  return (
    <div
      data-testid="golf-profile"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: colorCss(AppColors.placeholderGrey),
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 56,
          background: colorCss(AppColors.white),
          flex: 'none',
        }}
      >
        <AppBackButton />
        <h1
          style={{
            margin: 0,
            fontSize: 16,
            fontWeight: 500,
            color: colorCss(AppColors.textDark),
            flex: 1,
            paddingRight: 48,
            textAlign: 'center',
          }}
        >
          {props.playerName}
        </h1>
      </header>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ position: 'relative', height: HEADER, overflow: 'hidden' }}>
          <img
            src={imageAssetUrl('assets/golf_tour.png')}
            alt=""
            style={{ position: 'absolute', inset: 0, width: '100%', height: HEADER, objectFit: 'cover' }}
          />
          <div
            style={{
              position: 'absolute',
              inset: 0,
              background: `linear-gradient(to right, ${colorWithOpacity(AppColors.textDark, 0.8)}, ${colorWithOpacity(AppColors.textDark, 0)})`,
            }}
          />
          <div
            style={{
              position: 'absolute',
              top: 90,
              left: 20,
              right: 20,
              color: colorCss(AppColors.white),
              display: 'grid',
              gap: 4,
            }}
          >
            <span style={{ fontSize: 12 }}>Recent result</span>
            <CharacterWrapText
              text={props.eventName}
              style={{ fontSize: 17, fontWeight: 600, color: colorCss(AppColors.white) }}
            />
            <span style={{ fontSize: 14, fontWeight: 700 }}>Position: {props.position ?? ''}</span>
          </div>
        </div>
        <GolfStatusBody vm={vm} onRetry={load}>
          {(card) => (
            <div>
              <GolfPlayerScorecard
                rounds={card.scorecard}
                totalStrokes={props.totalStrokes}
                scoreToPar={props.scoreToPar}
                thruText={props.thruText}
                todayText={props.todayText}
              />
              <div style={{ marginTop: 12, background: colorCss(AppColors.white) }}>
                <GolfScoreLegend />
              </div>
              {props.adUnitPath && AdHandler.bannerAd(props.adUnitPath)}
            </div>
          )}
        </GolfStatusBody>
      </div>
    </div>
  );
}

/** One golfer's result in a tournament with the hole-by-hole card; its view model is the page's own. */
export default function ProfileView(props: ProfileArgs) {
  const shared = useStateHolder(GolfPlayerScorecardViewModel);
  const [entries] = useState(() => SportDataViewModel.pageEntries([shared]));
  return (
    <ScopedStateHolders entries={entries}>
      <ProfilePage {...props} />
    </ScopedStateHolders>
  );
}
