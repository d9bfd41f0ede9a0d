import { useEffect, useState } from 'react';
import { assetUrl } from '../../platform/assets/loadAsset';
import { LoadingSpinner } from '../common/LoadingSpinner';
import { NoDataMessage } from '../common/NoDataMessage';
import { SettingsAppBar } from './SettingsAppBar';
import styles from './settings.module.css';

/** One library built into the app, as the build found it. */
interface LicenceEntry {
  name: string;
  version: string;
  licence: string;
  text: string;
}

/** Written by the build from the packages that end up in the app. */
const LICENCES_ASSET = 'assets/json/licences.json';

type Loaded = { kind: 'loading' } | { kind: 'failed' } | { kind: 'list'; entries: LicenceEntry[] };

/** The licences of the libraries the app ships. */
export default function LicencesPage() {
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  useEffect(() => {
    let live = true;
    fetch(assetUrl(LICENCES_ASSET))
      .then((r) =>
        r.ok ? (r.json() as Promise<LicenceEntry[]>) : Promise.reject(new Error(String(r.status))),
      )
      .then((entries) => live && setLoaded({ kind: 'list', entries }))
      .catch(() => live && setLoaded({ kind: 'failed' }));
    return () => {
      live = false;
    };
  }, []);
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
