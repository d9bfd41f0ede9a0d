/*
 * Shows one golfer's tournament result: a banner drawn at once from the props, and below it a
 * scorecard that has to be fetched. The outer component obtains the view model and puts it in
 * scope, and the inner page reads it from there and asks for the card by tour, event and player
 * id. The status body watches that view model and hands the loaded card to the render function,
 * which joins its rounds with the totals already held in the props.
 */
import { useEffect, useState } from 'react';
import { imageAssetUrl } from '../../core/theme/AppAssets';
import { ScopedStateHolders, useStateHolder, useViewModel } from '../../platform/state/StateHolderTree';
import { AppBackButton } from '../common/navigation/AppBackButton';
import { AdHandler } from '../common/ads/BannerAd';
import { CharacterWrapText } from '../common/theme/CharacterWrapText';
import { SportDataViewModel } from '../common/models/SportDataViewModel';
import { GolfPlayerScorecard, GolfScoreLegend } from './GolfPlayerScorecard';
import { GolfPlayerScorecardViewModel } from './GolfPlayerScorecardViewModel';
import { GolfStatusBody } from './GolfStatusBody';
import type { ProfileArgs } from './leaderboardModel';
import styles from './ProfileView.module.css';

function ProfilePage(props: ProfileArgs) {
  const vm = useViewModel(GolfPlayerScorecardViewModel);
  const { tourId, eventId, playerId } = props;
  // Retry repeats the same request as the first load. This function is new on each render, so
  // listing it as a dependency of the effect below would reload after every render.
  const load = () => void vm.getPlayerScorecard(tourId, eventId, playerId);
  // Loads on mount and again when one of the three ids changes; a change of name, position or
  // totals alone redraws without a fetch.
  useEffect(() => {
    void vm.getPlayerScorecard(tourId, eventId, playerId);
  }, [vm, tourId, eventId, playerId]);
  return (
    <div data-testid="golf-profile" className={styles.golfProfile}>
      <header className={styles.profilePageHeader}>
        <AppBackButton />
        <h1 className={styles.profilePageH1}>{props.playerName}</h1>
      </header>
      <div className={styles.profilePageDiv}>
        <div className={styles.banner}>
          <img src={imageAssetUrl('assets/golf_tour.png')} alt="" className={styles.bannerImage} />
          <div className={styles.profilePageDiv2} />
          <div className={styles.profilePageDiv3}>
            <span className={styles.text12}>Recent result</span>
            {/* The event's name takes its size and weight from here. */}
            <div className={styles.eventName}>
              <CharacterWrapText text={props.eventName} />
            </div>
            <span className={styles.text14w700}>Position: {props.position ?? ''}</span>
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
              <div className={styles.profilePageDiv4}>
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
  // Built once, so re-renders hand the same entries to the scope.
  const [entries] = useState(() => SportDataViewModel.pageEntries([shared]));
  return (
    <ScopedStateHolders entries={entries}>
      <ProfilePage {...props} />
    </ScopedStateHolders>
  );
}
