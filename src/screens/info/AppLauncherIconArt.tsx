import { AppAssets, appAssetUrl } from './appAssets';
import styles from './AppLauncherIconArt.module.css';

export interface AppLauncherIconArtProps {
  /** CSS box-shadow list. */
  readonly shadow: string;
}

/** The shadow the credits screen and the about box give the launcher icon. */
export const launcherIconShadow = '-2px 2px 4px -1px rgba(0, 0, 0, 0.26)';

/** The launcher icon on its 96 × 96 rounded square. */
export function AppLauncherIconArt({ shadow }: AppLauncherIconArtProps) {
  return (
    <div className={styles.art} style={{ boxShadow: shadow }}>
      <img className={styles.icon} src={appAssetUrl(AppAssets.launcherIcon)} alt="Tessaly" draggable={false} />
    </div>
  );
}
