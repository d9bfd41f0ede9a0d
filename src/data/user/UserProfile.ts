import {
  JsonRecord,
  asJsonObject,
  orNull,
  read,
  writeDate,
  type JsonObject,
} from '../../lib/json/JsonRecord';

export class PersonalInfo extends JsonRecord {
  name?: string | undefined;
  surname?: string | undefined;
  dob?: Date | undefined;
  email?: string | undefined;
  mobile?: string | undefined;

  fromJson(json: JsonObject): this {
    this.name = read.text(json, 'name');
    this.surname = read.text(json, 'surname');
    this.dob = read.date(json, 'dob');
    this.email = read.text(json, 'email');
    this.mobile = read.text(json, 'mobile');
    return this;
  }

  toJson(): JsonObject {
    return {
      name: orNull(this.name),
      surname: orNull(this.surname),
      dob: writeDate(this.dob),
      email: orNull(this.email),
      mobile: orNull(this.mobile),
    };
  }

  newInstance(): this {
    return new PersonalInfo() as this;
  }
}

export class AuthProviderData extends JsonRecord {
  googleIdentifier?: string | undefined;
  facebookIdentifier?: string | undefined;
  twitterIdentifier?: string | undefined;
  email?: string | undefined;

  fromJson(json: JsonObject): this {
    this.googleIdentifier = read.text(json, 'googleIdentifier');
    this.facebookIdentifier = read.text(json, 'facebookIdentifier');
    this.twitterIdentifier = read.text(json, 'twitterIdentifier');
    this.email = read.text(json, 'email');
    return this;
  }

  toJson(): JsonObject {
    return {
      googleIdentifier: orNull(this.googleIdentifier),
      facebookIdentifier: orNull(this.facebookIdentifier),
      twitterIdentifier: orNull(this.twitterIdentifier),
      email: orNull(this.email),
    };
  }

  newInstance(): this {
    return new AuthProviderData() as this;
  }
}

/** The profile service's record of the device's user; authUserId is set only once signed in. */
export class UserProfile extends JsonRecord {
  personalInfo?: PersonalInfo | undefined;
  authUserId?: string | undefined;
  isSubscriber?: boolean | undefined;
  authProviderData?: AuthProviderData | undefined;

  fromJson(json: JsonObject): this {
    this.personalInfo = read.record(json, 'personalInfo', (o) => new PersonalInfo().fromJson(o));
    this.authUserId = read.text(json, 'authUserId');
    this.isSubscriber = read.flag(json, 'isSubscriber');
    this.authProviderData = read.record(json, 'authProviderData', (o) => new AuthProviderData().fromJson(o));
    return this;
  }

  toJson(): JsonObject {
    return {
      personalInfo: this.personalInfo ? this.personalInfo.toJson() : null,
      authUserId: orNull(this.authUserId),
      isSubscriber: orNull(this.isSubscriber),
      authProviderData: this.authProviderData ? this.authProviderData.toJson() : null,
    };
  }

  newInstance(): this {
    return new UserProfile() as this;
  }

  static fromJson(json: unknown): UserProfile {
    return new UserProfile().fromJson(asJsonObject(json, 'UserProfile'));
  }

  /** The profile a signed-out device registers with: no identity, not a subscriber. */
  static anonymous(): UserProfile {
    const profile = new UserProfile();
    profile.personalInfo = new PersonalInfo();
    profile.isSubscriber = false;
    profile.authProviderData = new AuthProviderData();
    return profile;
  }
}
