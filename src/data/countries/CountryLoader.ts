import type { CountryRepository } from './CountryRepository';
import { printLine } from '../../lib/logging/printLine';
import { failureText } from '../../lib/logging/failureText';
import type { Country } from '../../core/countries/Country';

/** One start-up load of the country list. Never fails: a failure is printed and gives none. */
export class CountryLoader {
  constructor(private readonly repository: Pick<CountryRepository, 'getCountries'>) {}

  async loadCountries(): Promise<Country[] | undefined> {
    try {
      return await this.repository.getCountries();
    } catch (error) {
      printLine('VIEW MODEL ERROR------>' + failureText(error));
      return undefined;
    }
  }
}
