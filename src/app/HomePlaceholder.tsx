import styles from './HomePlaceholder.module.css';

export interface HomePlaceholderProps {
  readonly bookmarkAnimationDuration: number;
}

/** Stands where the home screen goes while that screen is not part of the build. */
export function HomePlaceholder(_props: HomePlaceholderProps) {
  return (
    <main className={styles.home} data-testid="home-screen">
      <h1 className={styles.title}>Tessaly</h1>
    </main>
  );
}
