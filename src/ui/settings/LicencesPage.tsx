/*
 * Loads the licence entries once, when the page mounts, and draws one of three views from a single
 * state value: a spinner, a failure message or a list of expandable entries.
 */
import { useEffect, useState } from 'react';
import { loadLicences, type LicenceEntry } from '../../data/settings/loadLicences';
import { LoadingSpinner } from '../common/status/LoadingSpinner';
import { NoDataMessage } from '../common/status/NoDataMessage';
import { SettingsAppBar } from './SettingsAppBar';
import styles from './settings.module.css';

/**
 * The entries exist only under 'list', so the type checker stops the page from reading them while
 * loading or after a failure.
 */
type Loaded = { kind: 'loading' } | { kind: 'failed' } | { kind: 'list'; entries: LicenceEntry[] };

/** The licences of the libraries the app ships. */
export default function LicencesPage() {
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  useEffect(() => {
    // Cleared on unmount and checked by both handlers, so a load that ends after the page has gone
    // sets no state.
    let live = true;
    loadLicences()
      .then((entries) => live && setLoaded({ kind: 'list', entries }))
      .catch(() => live && setLoaded({ kind: 'failed' }));
    return () => {
      live = false;
    };
  }, []);
  // An entry with an empty text shows its licence name in the opened block instead.
  return (
    <section className={styles.page} data-testid="page-LicencesPage" aria-label="Software Licences">
      <SettingsAppBar title="Software Licences" />
      <div className={styles.scroll}>
        {loaded.kind === 'loading' && <LoadingSpinner />}
        {loaded.kind === 'failed' && <NoDataMessage message="The licences could not be read." />}
        {loaded.kind === 'list' && (
          <div className={styles.body}>
            {loaded.entries.map((e) => (
              <details key={`${e.name}@${e.version}`} className={styles.licence}>
                <summary>
                  {e.name} {e.version} <span className={styles.licenceKind}>({e.licence})</span>
                </summary>
                <pre className={styles.licenceText}>{e.text || e.licence}</pre>
              </details>
            ))}
          </div>
        )}
      </div>
    </section>
  );
}
