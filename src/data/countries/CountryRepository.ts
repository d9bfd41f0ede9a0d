import type { ApiRequestBuilder } from '../../core/cache/ApiRequestBuilder';
import { Country } from '../../core/countries/Country';
import { JsonListMapper } from '../../lib/json/JsonRecord';
import { printLine } from '../../lib/logging/printLine';
import { failureText } from '../../lib/logging/failureText';

/**
 * The country list, always from the network: it is loaded once per start and never cached. Never
 * fails: an HTTP failure gives an empty list, anything else is printed and gives no value.
 */
export class CountryRepository {
  static readonly path = 'content/v5/countries';

  constructor(private readonly requests: ApiRequestBuilder) {}

  async getCountries(): Promise<Country[] | undefined> {
    const prototype = new Country();
    try {
      const data = await this.requests.get(CountryRepository.path, undefined, undefined, true);
      if (!Array.isArray(data)) return [];
      return new JsonListMapper<Country>().fromJsonList(prototype, data);
    } catch (e) {
      printLine(`Error: CountryRepository: ${failureText(e)}`);
      return undefined;
    }
  }
}
