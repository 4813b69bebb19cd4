import { orvCssColor, useTexts } from '../../../kit';
import { AppLocalizations } from '../../../localization';
import styles from './BreathingColorField.module.css';
import { entryHashColor } from './entryColors';

export interface BreathingColorFieldProps {
  readonly uid: string;
}

/**
 * The backdrop of an entry without photos: the entry's own colour drifting towards grey on the
 * left and light green on the right and back over five seconds, while the field breathes between
 * 106 % and 100 %. Mixing towards the two colours is the same as fading a grey-to-green gradient
 * over the entry's colour, so only opacity and transform animate, on the compositor.
 */
export function BreathingColorField({ uid }: BreathingColorFieldProps) {
  const app = useTexts(AppLocalizations);
  const base = orvCssColor(entryHashColor(uid));
  return (
    <div className={styles.field} style={{ background: base }}>
      <div className={styles.mix} aria-hidden="true" />
      <span className={styles.text}>{app.noImagesAvailableLabel}</span>
    </div>
  );
}
