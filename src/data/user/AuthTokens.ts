import { RecordReadError, read } from '../../lib/json/JsonRecord';
import { field, record } from '../../lib/json/record';

/** The signed-in user's token set. Kept only in the secure store; never log it. */
export class AuthTokens extends record(
  {
    accessToken: field.text(),
    accessTokenExpirationDateTime: field
      .date()
      .or(() => new Date(0))
      .reads((json, key) => {
        const expiry = read.date(json, key);
        if (expiry === undefined) throw new RecordReadError(key, 'a value', undefined);
        return expiry;
      }),
    idToken: field.text(),
    refreshToken: field.text(),
    tokenType: field.text(),
  },
  'AuthTokens',
) {
  declare static fromJson: (json: unknown) => AuthTokens;

  /** Keeps the tokens out of any text a log could print. */
  override toString(): string {
    return `AuthTokens(expires ${this.accessTokenExpirationDateTime.toISOString()})`;
  }
}
