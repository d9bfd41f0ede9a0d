import {
  JsonRecord,
  RecordReadError,
  asJsonObject,
  orNull,
  read,
  type JsonObject,
} from '../../lib/json/JsonRecord';

/** The signed-in user's token set. Kept only in the secure store; never log it. */
export class AuthTokens extends JsonRecord {
  accessToken?: string | undefined;
  accessTokenExpirationDateTime: Date = new Date(0);
  idToken?: string | undefined;
  refreshToken?: string | undefined;
  tokenType?: string | undefined;

  fromJson(json: JsonObject): this {
    this.accessToken = read.text(json, 'accessToken');
    const expiry = read.date(json, 'accessTokenExpirationDateTime');
    if (expiry === undefined)
      throw new RecordReadError('accessTokenExpirationDateTime', 'a value', undefined);
    this.accessTokenExpirationDateTime = expiry;
    this.idToken = read.text(json, 'idToken');
    this.refreshToken = read.text(json, 'refreshToken');
    this.tokenType = read.text(json, 'tokenType');
    return this;
  }

  toJson(): JsonObject {
    return {
      accessToken: orNull(this.accessToken),
      accessTokenExpirationDateTime: this.accessTokenExpirationDateTime.toISOString(),
      idToken: orNull(this.idToken),
      refreshToken: orNull(this.refreshToken),
      tokenType: orNull(this.tokenType),
    };
  }

  newInstance(): this {
    return new AuthTokens() as this;
  }

  static fromJson(json: unknown): AuthTokens {
    return new AuthTokens().fromJson(asJsonObject(json, 'AuthTokens'));
  }

  /** Keeps the tokens out of any text a log could print. */
  override toString(): string {
    return `AuthTokens(expires ${this.accessTokenExpirationDateTime.toISOString()})`;
  }
}
