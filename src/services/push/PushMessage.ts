import { isJsonObject, type JsonObject } from '../../lib/json/JsonRecord';

export type PushPlatform = 'ios' | 'android';

export class PushMessageNotification {
  constructor(
    readonly title: string | undefined,
    readonly body: string | undefined,
  ) {}

  /** iOS gives "" for a missing text; Android takes what is there. */
  static fromMap(map: unknown, platform: PushPlatform): PushMessageNotification {
    const m = isJsonObject(map) ? map : {};
    const text = (key: string) => {
      const v = m[key];
      if (typeof v === 'string') return v;
      return platform === 'ios' ? '' : undefined;
    };
    return new PushMessageNotification(text('title'), text('body'));
  }
}

function customDataOf(map: JsonObject, platform: PushPlatform): JsonObject | undefined {
  const raw =
    platform === 'ios' ? map['customData'] : (isJsonObject(map['data']) ? map['data'] : {})['customData'];
  if (typeof raw !== 'string') return isJsonObject(raw) ? raw : undefined;
  try {
    const decoded: unknown = JSON.parse(raw);
    return isJsonObject(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

/** One incoming push message; `type` says what the tab shell opens. */
export class PushMessage {
  constructor(
    readonly sport: string | undefined,
    readonly eventName: string | undefined,
    readonly type: string | undefined,
    readonly eventId: string | undefined,
    readonly feedId: string | undefined,
    readonly notification: PushMessageNotification,
  ) {}

  /** Undefined when the message has no custom data object: such a message is not handled. */
  static fromMap(map: unknown, platform: PushPlatform): PushMessage | undefined {
    if (!isJsonObject(map)) return undefined;
    const custom = customDataOf(map, platform);
    if (!custom) return undefined;
    const text = (key: string) => {
      const v = custom[key];
      return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;
    };
    const alert =
      platform === 'ios' ? (isJsonObject(map['aps']) ? map['aps']['alert'] : undefined) : map['notification'];
    return new PushMessage(
      text('sport'),
      text('eventName'),
      text('type') ?? (platform === 'ios' ? '' : undefined),
      text('eventId'),
      text('feedId'),
      PushMessageNotification.fromMap(alert, platform),
    );
  }

  /** What a foreground notification carries, written exactly so: unquoted keys, a trailing comma. */
  foregroundPayload(): string {
    return `{feedId:${this.feedId ?? ''}, sport:${this.sport ?? ''},}`;
  }
}
