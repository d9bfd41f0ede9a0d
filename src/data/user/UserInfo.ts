import { need } from '../../lib/json/JsonRecord';
import { field, record } from '../../lib/json/record';

const CONSENT_KEYS = ['clientId', 'context', 'granted', 'type', 'updated'] as const;
const CONSENT_NAMES = ['communication', 'cookies', 'data', 'marketing', 'personalization'] as const;

/** One consent as the identity service gives it; every value is carried unchanged. */
class ConsentItem extends record({ values: field.valuesByName(CONSENT_KEYS).inline() }, 'ConsentItem') {}

/** The five consents; each must be there. */
class UserConsents extends record(
  { items: field.recordsByName(CONSENT_NAMES, ConsentItem.fromJson).inline() },
  'consents',
) {}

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
      .reads((json, key) => need.block(json, key, UserConsents.fromJson)),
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
