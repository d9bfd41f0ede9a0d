import { Capacitor } from '@capacitor/core';
import { createHttpClient } from '../../core/http/createHttpClient';
import { getLogger } from '../../lib/logging/getLogger';
import { getAdvertisingIdentity, type AdvertisingIdentity } from '../../platform/ads/AdvertisingIdentity';

const log = getLogger('BlueKaiSwapRequest');

type Post = (url: string, body: string, headers: Record<string, string>) => Promise<number>;

// A plain client: no base URL and no service key go to the data-management platform.
const plainPost: Post = async (url, body, headers) =>
  (await createHttpClient().post(url, body, { headers })).status;

let rememberedId: string | undefined;

/** Tests start each run afresh. */
export function forgetAdvertisingId(): void {
  rememberedId = undefined;
}

/** One id swap: which advertising id belongs to which app user. */
export class BlueKaiSwapRequest {
  readonly map: Record<string, string | null> = {};

  constructor(
    readonly identity: Pick<AdvertisingIdentity, 'advertisingId'> = getAdvertisingIdentity(),
    private readonly post: Post = plainPost,
    os: string = Capacitor.getPlatform(),
  ) {
    this.map['os'] = os;
  }

  async fill(mcid: string, siteID?: string, ciamId?: string): Promise<void> {
    this.map['siteID'] = siteID ?? null;
    this.map['ciamId'] = ciamId ?? 'NONE';
    this.map['mcid'] = mcid;
    this.map['maid'] = (await this.advertisingId()) ?? null;
  }

  async advertisingId(): Promise<string | undefined> {
    if (rememberedId !== undefined) return rememberedId;
    try {
      const id = await this.identity.advertisingId(true);
      rememberedId = id;
      return id;
    } catch {
      // An error is not remembered, so the next request asks again.
      return undefined;
    }
  }

  /** Never fails; without an advertising id nothing is sent. */
  async send(endpoint: string): Promise<void> {
    if (this.map['maid'] == null) return;
    try {
      const status = await this.post(endpoint, JSON.stringify(this.map), {
        'Content-Type': 'application/json; charset=UTF-8',
      });
      if (status === 200) log.info(`bk_swap successful => ${JSON.stringify(this.map)}`);
    } catch {
      // An unreachable or malformed endpoint ends the swap quietly.
    }
  }
}

export interface SwapInputs {
  siteCode: string;
  endpoint: string | undefined;
  mcid: string | undefined;
  /** The profile's identity-service user id, when signed in. */
  ciamUserId: string | undefined;
}

/**
 * The tab shell's swap at its start, whatever the remote switch says. The identity gives an id only
 * while the platform authorizes tracking, and without an id nothing is sent.
 */
export async function swapDataManagementId(
  request: BlueKaiSwapRequest,
  inputs: () => Promise<SwapInputs>,
): Promise<void> {
  try {
    const i = await inputs();
    if (!i.endpoint) return;
    // The text form of the user id, "null" while none is held.
    const mcid = String(i.mcid ?? null);
    if (i.ciamUserId) await request.fill(mcid, i.siteCode, i.ciamUserId);
    else await request.fill(mcid);
    await request.send(i.endpoint);
  } catch {
    // The swap never holds up or breaks the shell.
  }
}
