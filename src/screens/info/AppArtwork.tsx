import type { CSSProperties } from 'react';
import { AppAssets, appAssetUrl } from './appAssets';
import styles from './AppArtwork.module.css';

export interface AppArtworkProps {
  readonly width: number;
}

/** The window with a cloud that bobs up and down by 10 around its rest position. */
export function AppArtwork({ width }: AppArtworkProps) {
  // The bobbing is a CSS animation of the transform only, so it runs on the compositor.
  const style = { width, '--cloud-rest': `${0.306 * width}px` } as CSSProperties;
  return (
    <div className={styles.artwork} style={style} aria-hidden="true">
      <img className={styles.window} src={appAssetUrl(AppAssets.window)} alt="" draggable={false} />
      <img className={styles.cloud} src={appAssetUrl(AppAssets.cloud)} alt="" draggable={false} />
    </div>
  );
}
