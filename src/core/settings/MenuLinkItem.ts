import type { AboutSettings } from './AppSettings';

/** One row of the More page or the legal page; rows that open a screen have no address. */
export class MenuLinkItem {
  constructor(
    readonly title: string,
    readonly icon: string = '',
    readonly url: string | undefined = undefined,
  ) {}

  /** The legal page's rows, with their addresses from the settings' about block. */
  static legalLinks(about: AboutSettings | undefined): MenuLinkItem[] {
    return [
      new MenuLinkItem('Velmora Terms', '', about?.termsAndConditionsUrl),
      new MenuLinkItem('Privacy & Cookie Notice', '', about?.privacyPolicyUrl),
      new MenuLinkItem('Responsible Disclosure Policy', '', about?.responsibleDisclosureUrl),
      new MenuLinkItem('Software Licences', '', ''),
    ];
  }
}
