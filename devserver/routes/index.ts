import type { Route } from '../router';
import { routes as health } from './health';
import { routes as remoteConfig } from './remoteConfig';
import { routes as settings } from './settings';
import { routes as content } from './content';
import { routes as feed } from './feed';
import './scoreTags';
import { routes as profile } from './profile';
import { routes as navigation } from './navigation';
import { routes as search } from './search';
import { routes as liveTv } from './liveTv';
import { routes as images } from './images';
import { routes as appUpdate } from './appUpdate';
import { routes as deviceDetails } from './deviceDetails';
import { routes as favourites } from './favourites';
import { routes as geo } from './geo';
import { routes as billboards } from './billboards';
import { routes as contentDocuments } from './contentDocuments';
import { routes as sports } from './sports';
import { routes as footballMatchCentre } from './footballMatchCentre';
import { routes as rugbyMatchCentre } from './rugbyMatchCentre';
import { routes as redirect } from './redirect';
import { routes as push } from './push';
import { routes as cricketAnswers } from './cricketAnswers';
import { routes as golfAnswers } from './golfAnswers';
import { routes as tennisAnswers } from './tennisAnswers';
import { routes as motorsportAnswers } from './motorsportAnswers';
import { routes as identity } from './identity';
import { routes as tableAnswers } from './tableAnswers';
import { routes as video } from './video';
import { routes as webPages } from './webPages';
import { routes as ads } from './ads';

// One line per area.
export const allRoutes: Route[] = [
  ...health,
  ...remoteConfig,
  ...settings,
  ...content,
  ...feed,
  ...profile,
  ...navigation,
  ...search,
  ...liveTv,
  ...images,
  ...appUpdate,
  ...deviceDetails,
  ...favourites,
  ...geo,
  ...billboards,
  ...contentDocuments,
  ...sports,
  ...footballMatchCentre,
  ...rugbyMatchCentre,
  ...redirect,
  ...push,
  ...cricketAnswers,
  ...golfAnswers,
  ...tennisAnswers,
  ...motorsportAnswers,
  ...ads,
  ...identity,
  ...tableAnswers,
  ...video,
  ...webPages,
];
