import { orvCssColor } from '../../theme';
import { colorOfChannels } from './colorPickerChannels';
import type { ArgbChannels } from '../../util';
import styles from './OrvColorPickerDialog.module.css';

export interface ValIndicatorProps {
  readonly channels: ArgbChannels;
  /** Shown over the preview while the colour is fully transparent. */
  readonly transparentText: string;
  readonly label: string;
}

/** The preview of the chosen colour. */
export function ValIndicator({ channels, transparentText, label }: ValIndicatorProps) {
  const color = colorOfChannels(channels);
  const hex = `#${color.toString(16).padStart(8, '0').toUpperCase()}`;
  return (
    <div className={styles.indicator}>
      <div
        className={styles.preview}
        style={{
          background: `linear-gradient(${orvCssColor(color)}, ${orvCssColor(color)}), repeating-conic-gradient(#e0e0e0 0 25%, #ffffff 0 50%) 0 0 / 12px 12px`,
        }}
        role="img"
        aria-label={`${label}: ${hex}`}
        data-color={hex}
      />
      {channels.a === 0 ? (
        <span className={styles.transparent} role="status">
          {transparentText}
        </span>
      ) : null}
    </div>
  );
}
