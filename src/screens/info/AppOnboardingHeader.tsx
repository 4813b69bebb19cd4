import { AppArtwork } from './AppArtwork';
import styles from './AppOnboardingHeader.module.css';
import { TessalyAppLogo } from './TessalyAppLogo';
import { useScreenWidth } from './useScreenWidth';

/** The tour's header: the white word mark with its emblem beside the window artwork. */
export function AppOnboardingHeader() {
  const row = useScreenWidth() * 0.55;
  return (
    <div className={styles.header} style={{ width: row }}>
      <TessalyAppLogo width={row * 0.25} showEmblem color={0xffffffff} />
      <AppArtwork width={row * 0.65} />
    </div>
  );
}
