import { OrvIcon, OrvIcons } from '../../icons';
import styles from './OrvaneBlurredBackgroundLogo.module.css';

/** The maker's logo glyph on a translucent, blurred rounded tile. */
export function OrvaneBlurredBackgroundLogo() {
  return (
    <div className={styles.tile}>
      <OrvIcon codePoint={OrvIcons.logo} size={82} color={0xffee3d6d} />
    </div>
  );
}
