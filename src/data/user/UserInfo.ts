import { RecordReadError, asJsonObject, orNull, read, type JsonObject } from '../../lib/json/JsonRecord';

const CONSENT_KEYS = ['clientId', 'context', 'granted', 'type', 'updated'] as const;
const CONSENT_NAMES = ['communication', 'cookies', 'data', 'marketing', 'personalization'] as const;

function requiredObject(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (value === undefined || value === null) throw new RecordReadError(key, 'an object', value);
  return asJsonObject(value, key);
}

/** One consent as the identity service gives it; every value is carried unchanged. */
export class ConsentItem {
  values: Partial<Record<(typeof CONSENT_KEYS)[number], unknown>> = {};

  static fromJson(json: unknown): ConsentItem {
    const obj = asJsonObject(json, 'ConsentItem');
    const item = new ConsentItem();
    for (const key of CONSENT_KEYS) {
      const v = obj[key];
      if (v !== undefined && v !== null) item.values[key] = v;
    }
    return item;
  }

  toJson(): JsonObject {
    return Object.fromEntries(CONSENT_KEYS.map((k) => [k, this.values[k] ?? null]));
  }
}

/** The five consents; each must be there. */
export class UserConsents {
  items = {} as Record<(typeof CONSENT_NAMES)[number], ConsentItem>;

  static fromJson(json: unknown): UserConsents {
    const obj = asJsonObject(json, 'consents');
    const consents = new UserConsents();
    for (const name of CONSENT_NAMES) consents.items[name] = ConsentItem.fromJson(requiredObject(obj, name));
    return consents;
  }

  toJson(): JsonObject {
    return Object.fromEntries(CONSENT_NAMES.map((n) => [n, this.items[n].toJson()]));
  }
}

function dateOnly(date: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}

/** The identity service's userinfo answer. Without its consents it cannot be read. */
export class UserInfo {
  birthdate?: Date | undefined;
  consents: UserConsents = new UserConsents();
  email?: string | undefined;
  email_verified?: boolean | undefined;
  family_name?: string | undefined;
  given_name?: string | undefined;
  global_sub?: string | undefined;
  middle_name?: string | undefined;
  phone_number_verified?: boolean | undefined;
  sub?: string | undefined;
  subscriber?: boolean | undefined;
  updated_at?: number | undefined;

  static fromJson(json: unknown): UserInfo {
    const obj: JsonObject = asJsonObject(json, 'UserInfo');
    const info = new UserInfo();
    info.birthdate = read.date(obj, 'birthdate');
    info.consents = UserConsents.fromJson(requiredObject(obj, 'consents'));
    info.email = read.text(obj, 'email');
    info.email_verified = read.flag(obj, 'email_verified');
    info.family_name = read.text(obj, 'family_name');
    info.given_name = read.text(obj, 'given_name');
    info.global_sub = read.text(obj, 'global_sub');
    info.middle_name = read.text(obj, 'middle_name');
    info.phone_number_verified = read.flag(obj, 'phone_number_verified');
    info.sub = read.text(obj, 'sub');
    info.subscriber = read.flag(obj, 'subscriber');
    info.updated_at = read.int(obj, 'updated_at');
    return info;
  }

  toJson(): JsonObject {
    return {
      birthdate: this.birthdate ? dateOnly(this.birthdate) : null,
      consents: this.consents.toJson(),
      email: orNull(this.email),
      email_verified: orNull(this.email_verified),
      family_name: orNull(this.family_name),
      given_name: orNull(this.given_name),
      global_sub: orNull(this.global_sub),
      middle_name: orNull(this.middle_name),
      phone_number_verified: orNull(this.phone_number_verified),
      sub: orNull(this.sub),
      subscriber: orNull(this.subscriber),
      updated_at: orNull(this.updated_at),
    };
  }
}
