import { orvCssColor } from '../../kit';
import { keyImageAsset } from './bookmarkAssets';
import styles from './KeyIcon.module.css';

export interface KeyIconProps {
  /** Height of the picture in face units. */
  readonly height: number;
  /** ARGB tint the picture is painted in. */
  readonly tint: number;
  readonly className?: string;
}

/** The key picture, tinted: its shape masks a fill of the tint colour. */
export function KeyIcon({ height, tint, className }: KeyIconProps) {
  return (
    <span
      aria-hidden="true"
      className={[styles.key, className].filter(Boolean).join(' ')}
      style={{
        height,
        width: height,
        backgroundColor: orvCssColor(tint),
        maskImage: `url("${keyImageAsset}")`,
        WebkitMaskImage: `url("${keyImageAsset}")`,
      }}
    />
  );
}
