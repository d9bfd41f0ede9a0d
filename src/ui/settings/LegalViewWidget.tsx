import { useContext, useState } from 'react';
import { getAppState } from '../../core/AppState';
import { NavigatorContext } from '../../platform/navigator/navigatorContext';
import { LEGAL_WEB_PAGE_ROUTE, type WebPageArgs } from '../common/navigation/webPageRoutes';
import { Chevron, SettingsAppBar } from './SettingsAppBar';
import styles from './settings.module.css';
import { AppColors, colorCss } from '../common/theme/AppColors';

const LICENCES_ROUTE = 'LegalViewWidget/Licences';

/** The legal documents, with the addresses the settings held when the page opened. */
function legalRows(): readonly [title: string, url: string | undefined][] {
  const about = getAppState().appSettings?.about;
  return [
    ['Velmora Terms', about?.termsAndConditionsUrl],
    ['Privacy & Cookie Notice', about?.privacyPolicyUrl],
    ['Responsible Disclosure Policy', about?.responsibleDisclosureUrl],
    ['Software Licences', ''],
  ];
}

/** The Legal page: three documents and the licences of the libraries inside the app. */
export default function LegalViewWidget() {
  const [rows] = useState(legalRows);
  const navigator = useContext(NavigatorContext);
  const onTap = (title: string, url: string | undefined) => {
    // The licences come with the app, whatever address the settings give.
    if (title === 'Software Licences') void navigator?.pushNamed(LICENCES_ROUTE);
    // A document the settings lack opens with an empty address: with none, the page would take the
    // TV guide's.
    else void navigator?.pushNamed(LEGAL_WEB_PAGE_ROUTE, { title, url: url ?? '' } satisfies WebPageArgs);
  };
  return (
    <section className={styles.page} data-testid="page-LegalViewWidget" aria-label="Legal">
      <SettingsAppBar title="Legal" />
      <div className={styles.scroll}>
        <div className={styles.legalViewWidgetDiv} />
        <ul className={styles.section}>
          {rows.map(([title, url]) => (
            <li key={title}>
              <button type="button" className={styles.legalRow} onClick={() => onTap(title, url)}>
                <span className={styles.rowTitle}>{title}</span>
                <Chevron colour={colorCss(AppColors.textDark)} />
              </button>
            </li>
          ))}
        </ul>
      </div>
    </section>
  );
}
