import type { ReactElement } from 'react';
import { EventStream, type Subscription } from '../lib/EventStream';
import type { AppSettings } from './settings/AppSettings';
import type { ScheduleChannel } from './settings/ScheduleChannel';
import type { Country } from './countries/Country';
import type { IntegrationConfig } from './config/RemoteConfigValues';
import type { ReachabilityStatus } from './connectivity/ReachabilityProbe';
import { getNetworkTypeFacility, type NetworkTypeFacility } from '../platform/network/NetworkTypeFacility';
import { getPackageInfo } from '../platform/packageInfo/PackageInfo';
import { getLogger } from '../lib/logging/getLogger';
import { AppModule } from '../app/AppModule';
import { locator } from '../platform/locator/ServiceLocator';
import { UserRepositoryKey, type UserRepository } from '../data/user/UserRepository';

const log = getLogger('AppState');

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

// The signed-in check belongs to the user repository, taken from the locator
// when the settings load has finished (it may not be registered yet in tests or a partial start-up).
function lookUpSignedInSource(): Pick<UserRepository, 'isUserLoggedIn'> | undefined {
  return locator.isRegistered(UserRepositoryKey) ? locator.get(UserRepositoryKey) : undefined;
}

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
  connectionStatus: ReachabilityStatus | undefined = undefined;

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
  integrationConfig: IntegrationConfig | undefined = undefined;
  appSettings: AppSettings | undefined = undefined;
  sportsNavigation: SportsNavigationNode[] | undefined = undefined;
  liveChannels: ScheduleChannel[] | undefined = undefined;
  countries: Country[] | undefined = undefined;
  billboards: BillboardSet | undefined = undefined;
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

  constructor(options: { startWork?: boolean } = {}) {
    this.connectivity = getNetworkTypeFacility();
    if (options.startWork ?? true) this.startWork();
    this.notificationOpened = new EventStream<PushMessage>();
    this.loginState = new EventStream<boolean>();
    this.appSettingsReloaded = new EventStream<void>();
    this.refreshRequested = new EventStream<void>();
    this.authResult = new EventStream<SignInResult>();
    this.embeddedScoresClosed = new EventStream<boolean>();
    this.signInRequested = new EventStream<SignInRequester>();
    this.favouritesChanged = new EventStream<void>();
  }

  // Fire and forget: each step fills its field when it completes; a failure leaves the field as it was.
  private startWork(): void {
    // Deferred so the settings load finds this instance through getAppState().
    void Promise.resolve()
      .then(() => AppModule.loadAppSettings())
      .then(async () => {
        const source = lookUpSignedInSource();
        if (!source) {
          log.warn('signed-in check skipped: no user repository registered');
          return;
        }
        this.isSignedIn = await source.isUserLoggedIn();
      })
      .catch((e: unknown) => log.warn('start-up settings or signed-in check failed', e));

    const info = getPackageInfo();
    info.then((p) => (this.appVersion = p.version)).catch((e: unknown) => log.warn('no package version', e));
    info.then((p) => (this.buildNumber = p.buildNumber)).catch(() => undefined);
    info.then((p) => (this.packageName = p.packageName)).catch(() => undefined);
  }

  /** The secondary image of the first navigation entry of the given sport. */
  sportSecondaryImage(sport: string): string | undefined {
    return this.sportsNavigation?.find((entry) => entry.sport === sport)?.secondaryImage;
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
let quietNextInstance = false;

/** The one app state, created on first access. */
export function getAppState(): AppState {
  if (!instance) instance = new AppState({ startWork: !quietNextInstance });
  return instance;
}

/**
 * Tests only: replace the instance with the given one, or forget it. A forgotten instance is made
 * again on next access without starting the settings load or the package read, so tests stay off
 * the network.
 */
export function resetAppStateForTests(next?: AppState): void {
  instance = next;
  quietNextInstance = true;
}
