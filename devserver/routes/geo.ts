import type { DevResponse, Route } from '../router';

// The key the settings document puts in the lookup address; a third party's key in real life.
const LOOKUP_KEY = 'DEVLOOKUPKEY001';

const LOCATION = {
  status: 'success',
  continentCode: 'AF',
  country: 'South Africa',
  countryCode: 'ZA',
  region: 'GP',
  regionName: 'Gauteng',
  city: 'Johannesburg',
  zip: '2001',
  lat: -26.2041,
  lon: 28.0473,
  timezone: 'Africa/Johannesburg',
};

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/ipgeo/json',
    // A third-party service: it knows nothing of the subscription key and checks its own.
    keyRequired: false,
    handler: (req): DevResponse =>
      req.query.get('key') === LOOKUP_KEY
        ? { body: LOCATION }
        : { status: 403, body: { status: 'fail', message: 'invalid key' } },
  },
];
