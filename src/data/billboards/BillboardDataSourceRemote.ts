import type { RestApiClient } from '../../core/cache/RestApiClient';
import { BillboardResponse } from './BillboardResponse';

const BILLBOARDS_PATH = 'content/v5/{mobile}/billboards';

/** The billboards of one section and region through the cached REST client; absent when that fails. */
export class BillboardDataSourceRemote {
  constructor(private readonly client: Pick<RestApiClient<BillboardResponse>, 'getItem'>) {}

  getBillboards(section: string, region: string): Promise<BillboardResponse | undefined> {
    return this.client.getItem(new BillboardResponse(), BILLBOARDS_PATH, { mobile: section }, { region });
  }
}
