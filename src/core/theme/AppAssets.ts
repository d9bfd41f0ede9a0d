import { heldPicture } from '../../platform/assets/heldPictures';
import { assetUrl } from '../../platform/assets/loadAsset';

/** Paths of the pictures packaged with the app (and one platform resource name). */
export const AppAssets = Object.freeze({
  sportsHeaderDefault: 'assets/sports_background_header/default.png',
  rectangleWhite: 'assets/rectangle_white.png',
  rectangle: 'assets/rectangle.png',
  morePodcasts: 'assets/more_icons/podcasts.png',
  moreTvGuide: 'assets/more_icons/tv_guide.png',
  moreCompetitions: 'assets/more_icons/competitions.png',
  notificationIcon: 'mipmap/ic_launcher_foreground',
  moreRateUs: 'assets/more_icons/rate_us.png',
  moreVersion: 'assets/more_icons/version.png',
  moreLegal: 'assets/more_icons/legal.png',
  moreReportABug: 'assets/more_icons/report_a_bug.jpeg',
  moreHelpFeedback: 'assets/more_icons/help_feedback.png',
  moreShare: 'assets/more_icons/share.png',
  morePreferences: 'assets/more_icons/preferences.png',
  reminderOn: 'assets/reminder/reminder_on.png',
  reminderOff: 'assets/reminder/reminder_off.png',
  moreReminders: 'assets/more_icons/reminders.png',
  moreNotifications: 'assets/more_icons/notifications.png',
  moreFavourites: 'assets/more_icons/favourites.png',
  moreProfile: 'assets/more_icons/profile.png',
  emptyOval: 'assets/empty-oval.png',
  addIcon: 'assets/add_icon.png',
  editIcon: 'assets/edit.png',
  tryIcon: 'assets/try.png',
  conversionIcon: 'assets/conversion.png',
  penaltyIcon: 'assets/penalty.png',
  tickIcon: 'assets/tick.png',
  countryPlaceholder: 'assets/countryplaceholder.png',
  rightInternationalWinner: 'assets/right_international_winner_ic.png',
  rightUsaWinner: 'assets/right_usa_winner_ic.png',
  rightEuropeWinner: 'assets/right_europe_winner_ic.png',
  leftInternationalWinner: 'assets/left_international_winner_ic.png',
  leftUsaWinner: 'assets/left_usa_winner_ic.png',
  leftEuropeWinner: 'assets/left_europe_winner_ic.png',
  golfTour: 'assets/golf_tour.png',
  image1: 'assets/image_1.png',
  liveVideoIcon: 'assets/live_video_icon.png',
});

/**
 * The address of a packaged picture. The app's pictures are drawn as SVG under assets/images/, one per
 * asset path: "assets/more_icons/legal.png" is served from "assets/images/more_icons/legal.svg".
 */
export function imageAssetUrl(path: string): string {
  if (!path.startsWith('assets/')) return path;
  const file = packagedPictureFile(path);
  // Read ahead after the first screen: offline, a page opened for the first time still has its icons.
  return heldPicture(file) ?? assetUrl(file);
}

/** The file a packaged picture's asset path is drawn from: "assets/edit.png" → "assets/images/edit.svg". */
export function packagedPictureFile(path: string): string {
  const inner = path.slice('assets/'.length).replace(/\.(png|jpe?g|gif|webp|svg)$/i, '');
  return `assets/images/${inner}.svg`;
}
