import { AppArtwork } from './AppArtwork';
import styles from './AppOnboardingHeader.module.css';
import { TessalyAppLogo } from './TessalyAppLogo';
import { useOrvScreenSize } from '../../kit';

/** The tour's header: the white word mark with its emblem beside the window artwork. */
export function AppOnboardingHeader() {
  // 55 % of the width on a phone held upright; on a wide screen 55 % of its height, so that the
  // artwork leaves room for the cards below it.
  const { width, height } = useOrvScreenSize();
  const row = Math.min(width, height) * 0.55;
  return (
    <div className={styles.header} style={{ width: row }}>
      <TessalyAppLogo width={row * 0.25} showEmblem color={0xffffffff} />
      <AppArtwork width={row * 0.65} />
    </div>
  );
}
