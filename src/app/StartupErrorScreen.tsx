import styles from './StartupErrorScreen.module.css';

/** Shown when the app cannot start at all, e.g. a configuration asset without this build's entry. */
export function StartupErrorScreen({ error }: { error: unknown }) {
  const message = error instanceof Error ? error.message : String(error);
  return (
    <main className={styles.screen} role="alert" data-testid="startup-error">
      <h1 className={styles.title}>The app could not start</h1>
      <p className={styles.message}>{message}</p>
    </main>
  );
}
