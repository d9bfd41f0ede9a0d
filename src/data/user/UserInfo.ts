import { RecordReadError, asJsonObject, type JsonObject } from '../../lib/json/JsonRecord';
import { field, record } from '../../lib/json/record';

const CONSENT_KEYS = ['clientId', 'context', 'granted', 'type', 'updated'] as const;
const CONSENT_NAMES = ['communication', 'cookies', 'data', 'marketing', 'personalization'] as const;

/** A block that must be there: missing (or null) it fails as no object. */
function requiredObject(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (value === undefined || value === null) throw new RecordReadError(key, 'an object', value);
  return asJsonObject(value, key);
}

/** One consent as the identity service gives it; every value is carried unchanged. */
class ConsentItem {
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
class UserConsents {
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
export class UserInfo extends record(
  {
    birthdate: field.date().writes(dateOnly),
    consents: field
      .record(UserConsents.fromJson)
      .or(() => new UserConsents())
      .reads((json, key) => UserConsents.fromJson(requiredObject(json, key))),
    email: field.text(),
    email_verified: field.flag(),
    family_name: field.text(),
    given_name: field.text(),
    global_sub: field.text(),
    middle_name: field.text(),
    phone_number_verified: field.flag(),
    sub: field.text(),
    subscriber: field.flag(),
    updated_at: field.int(),
  },
  'UserInfo',
) {
  declare static fromJson: (json: unknown) => UserInfo;
}
