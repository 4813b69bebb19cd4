import { BackgroundBubblesPainter, OrvaneBlurredBackgroundLogo } from '../views';
import styles from './OrvStartupScreen.module.css';
import { useCurrentYear } from '../timing';

// The maker's name is a fixed mark, the same in every language.
const makerName = 'OrvaneSoftware';

/** The maker's animated splash: orbiting bubbles, the blurred logo, the name and the year. */
export function OrvStartupScreen() {
  const year = useCurrentYear();
  return (
    <div className={styles.screen}>
      <div className={styles.bubbles}>
        <BackgroundBubblesPainter radius={64} />
      </div>
      <div className={styles.fading}>
        <div className={styles.logo}>
          <OrvaneBlurredBackgroundLogo />
        </div>
        <footer className={styles.footer}>
          <p className={styles.maker}>{makerName}</p>
          <p className={styles.copyright}>© {year}</p>
        </footer>
      </div>
    </div>
  );
}
