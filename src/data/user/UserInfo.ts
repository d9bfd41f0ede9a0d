import { asJsonObject, read, type JsonObject } from '../../lib/json/JsonRecord';

/** The identity service's userinfo answer: the fields the sign-in copies into the profile. */
export class UserInfo {
  sub?: string | undefined;
  given_name?: string | undefined;
  family_name?: string | undefined;
  birthdate?: Date | undefined;
  email?: string | undefined;
  subscriber?: boolean | undefined;

  static fromJson(json: unknown): UserInfo {
    const obj: JsonObject = asJsonObject(json, 'UserInfo');
    const info = new UserInfo();
    info.sub = read.text(obj, 'sub');
    info.given_name = read.text(obj, 'given_name');
    info.family_name = read.text(obj, 'family_name');
    info.birthdate = read.date(obj, 'birthdate');
    info.email = read.text(obj, 'email');
    info.subscriber = read.flag(obj, 'subscriber');
    return info;
  }
}
