import type { ReactElement } from 'react';
import { EventStream, type Subscription } from '../lib/EventStream';
import type { AppSettings } from './settings/AppSettings';
import type { ScheduleChannel } from './settings/ScheduleChannel';
import type { Country } from './countries/Country';
import type { IntegrationConfig } from './config/RemoteConfigValues';
import type { ReachabilityStatus } from './connectivity/ReachabilityProbe';
import { ReachabilityAwareNetwork } from './connectivity/ReachabilityAwareNetwork';
import { getNetworkTypeFacility, type NetworkTypeFacility } from '../platform/network/NetworkTypeFacility';
import { AppAssets } from './theme/AppAssets';

// The records below belong to layers above the core; the app state only carries them, so it names
// just what it reads itself.

/** A push message handed from the push handlers to the tab shell. */
export type PushMessage = object;

/** The outcome of the sign-in callback's code exchange. */
export type SignInResult = unknown;

/** The view that asked for sign-in. */
export type SignInRequester = unknown;

/** A node of the sports navigation; the app state reads only these two fields. */
export interface SportsNavigationNode {
  sport?: string | undefined;
  secondaryImage?: string | undefined;
}

/** Feed and video billboards. */
export type BillboardSet = object;

/** The window (or any view's window) whose screen the layout functions measure. */
export type ScreenView = Pick<Window, 'innerWidth' | 'innerHeight' | 'devicePixelRatio'> & {
  readonly document?: Document;
};

export interface AppBarButtonFactories {
  backButton(): ReactElement;
  closeButton(hidden: boolean): ReactElement | null;
}

let appBarButtons: AppBarButtonFactories | undefined;

/** The shell registers its app-bar buttons here, so the core does not reach up into the views. */
export function setAppBarButtonFactories(factories: AppBarButtonFactories | undefined): void {
  appBarButtons = factories;
}

function buttons(): AppBarButtonFactories {
  if (!appBarButtons) throw new Error('App-bar buttons are not registered yet');
  return appBarButtons;
}

/** The one app-wide state object: start-up data, connection state and the app's event streams. */
export class AppState {
  connectivitySubscription: Subscription | undefined = undefined;
  dataConnectionSubscription: Subscription | undefined = undefined;
  private status: ReachabilityStatus | undefined = undefined;
  /** Each change of `connectionStatus`, for the views that say whether the app is offline. */
  readonly connectionStatusChanged: EventStream<ReachabilityStatus | undefined>;

  /** The last status of either source: the reachability probe or the device's network type. */
  get connectionStatus(): ReachabilityStatus | undefined {
    return this.status;
  }

  set connectionStatus(next: ReachabilityStatus | undefined) {
    if (next === this.status) return;
    this.status = next;
    this.connectionStatusChanged.add(next);
  }

  readonly notificationOpened: EventStream<PushMessage>;
  readonly loginState: EventStream<boolean>;
  readonly appSettingsReloaded: EventStream<void>;
  readonly refreshRequested: EventStream<void>;
  readonly authResult: EventStream<SignInResult>;
  readonly embeddedScoresClosed: EventStream<boolean>;
  readonly signInRequested: EventStream<SignInRequester>;
  readonly favouritesChanged: EventStream<void>;

  shellNotificationSubscription: Subscription | undefined = undefined;
  scoresEmbeddedSubscription: Subscription | undefined = undefined;
  shellAuthSubscription: Subscription | undefined = undefined;
  onboardingAuthSubscription: Subscription | undefined = undefined;
  pendingNotification: PushMessage | undefined = undefined;
  /** The push service of the run, once the root view has made it. */
  pushService: object | undefined = undefined;
  integrationConfig: IntegrationConfig | undefined = undefined;
  appSettings: AppSettings | undefined = undefined;
  sportsNavigation: SportsNavigationNode[] | undefined = undefined;
  liveChannels: ScheduleChannel[] | undefined = undefined;
  countries: Country[] | undefined = undefined;
  billboards: BillboardSet | undefined = undefined;
  /** The device's network type, read as none while the probe finds the service unreachable. */
  readonly network: ReachabilityAwareNetwork;
  connectivity: NetworkTypeFacility;
  documentId: string | undefined = undefined;
  appVersion: string | undefined = undefined;
  packageName: string | undefined = undefined;
  buildNumber: string | undefined = undefined;
  userId: string | undefined = undefined;
  hasInternet = true;
  openedFromSearch = false;
  isSignedIn: boolean | undefined = undefined;
  showStacktrace = false;
  hasLiveVideos = false;
  updateCheckPending = true;
  landingTabIndex = 0;
  scoresTabIndex: number | undefined = undefined;
  /** The segmented tabs' last index and last tapped index, for pages opened later. */
  lastSegmentedTabIndex: number | undefined = undefined;
  tappedSegmentIndex = 0;
  selectedFavourite: unknown = undefined;
  currentScreen: string | undefined = undefined;
  selectedFavouriteIndex = 0;

  // Subscriptions that screens hand over; each slot has one writer.
  shellSignInSubscription: Subscription | undefined = undefined;
  newsFeedLoginSubscription: Subscription | undefined = undefined;
  morePageLoginSubscription: Subscription | undefined = undefined;
  scoresLoginSubscription: Subscription | undefined = undefined;
  scoresFavouritesSubscription: Subscription | undefined = undefined;
  scoresRefreshSubscription: Subscription | undefined = undefined;
  videoSettingsSubscription: Subscription | undefined = undefined;
  videoLoginSubscription: Subscription | undefined = undefined;

  // Holds data and streams only: the start-up (src/app/) starts the work that fills it.
  constructor() {
    this.connectionStatusChanged = new EventStream<ReachabilityStatus | undefined>();
    this.network = new ReachabilityAwareNetwork(getNetworkTypeFacility());
    this.connectivity = this.network;
    this.notificationOpened = new EventStream<PushMessage>();
    this.loginState = new EventStream<boolean>();
    this.appSettingsReloaded = new EventStream<void>();
    this.refreshRequested = new EventStream<void>();
    this.authResult = new EventStream<SignInResult>();
    this.embeddedScoresClosed = new EventStream<boolean>();
    this.signInRequested = new EventStream<SignInRequester>();
    this.favouritesChanged = new EventStream<void>();
  }

  /**
   * The secondary image of the first navigation entry of the given sport; the default sports banner
   * when none matches or the list is not loaded yet (a page opened at cold start from a push message).
   */
  sportSecondaryImage(sport: string): string {
    return (
      this.sportsNavigation?.find((entry) => entry.sport === sport)?.secondaryImage ??
      AppAssets.sportsHeaderDefault
    );
  }

  /** On a wide screen the app sits in a phone-width column; its width is the screen the views lay out in. */
  screenSize(view: ScreenView = window): { width: number; height: number } {
    const column = view.document?.getElementById('root')?.clientWidth;
    return { width: column || view.innerWidth, height: view.innerHeight };
  }

  screenWidthDividedBy(view: ScreenView | undefined, divisor: number): number {
    return this.screenSize(view).width / divisor;
  }

  /** Logical size to device pixels, halves away from zero (used for image width queries). */
  toPhysicalPixels(logicalSize: number, view: ScreenView = window): number {
    const physical = logicalSize * view.devicePixelRatio;
    return Math.sign(physical) * Math.round(Math.abs(physical));
  }

  backButton(): ReactElement {
    return buttons().backButton();
  }

  closeButton(hidden = false): ReactElement | null {
    return buttons().closeButton(hidden);
  }
}

let instance: AppState | undefined;

/** The one app state, created on first access. */
export function getAppState(): AppState {
  instance ??= new AppState();
  return instance;
}

/** Tests only: replace the instance with the given one, or forget it (made again on next access). */
export function resetAppStateForTests(next?: AppState): void {
  instance = next;
}
