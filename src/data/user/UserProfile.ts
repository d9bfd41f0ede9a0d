import { field, record } from '../../lib/json/record';

export class PersonalInfo extends record({
  name: field.text(),
  surname: field.text(),
  dob: field.date(),
  email: field.text(),
  mobile: field.text(),
}) {}

export class AuthProviderData extends record({
  googleIdentifier: field.text(),
  facebookIdentifier: field.text(),
  twitterIdentifier: field.text(),
  email: field.text(),
}) {}

/** The profile service's record of the device's user; authUserId is set only once signed in. */
export class UserProfile extends record(
  {
    personalInfo: field.record(PersonalInfo.fromJson),
    authUserId: field.text(),
    isSubscriber: field.flag(),
    authProviderData: field.record(AuthProviderData.fromJson),
  },
  'UserProfile',
) {
  declare static fromJson: (json: unknown) => UserProfile;

  /** The profile a signed-out device registers with: no identity, not a subscriber. */
  static anonymous(): UserProfile {
    const profile = new UserProfile();
    profile.personalInfo = new PersonalInfo();
    profile.isSubscriber = false;
    profile.authProviderData = new AuthProviderData();
    return profile;
  }
}
