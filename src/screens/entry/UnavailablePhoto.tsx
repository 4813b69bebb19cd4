import { OrvIcon, OrvIcons, useOrvRouteController } from '../../kit';
import { entryLiterals } from './entryLiterals';
import { PhotoUnavailableDialog } from './PhotoUnavailableDialog';
import styles from './UnavailablePhoto.module.css';

export interface UnavailablePhotoProps {
  /** With the small information button that explains the placeholder (the reading view). */
  readonly withInfo?: boolean;
}

/** The black page in place of a photo whose file is gone. */
export function UnavailablePhoto({ withInfo = false }: UnavailablePhotoProps) {
  const routes = useOrvRouteController();
  return (
    <div className={styles.page} data-photo-state="missing">
      <span className={styles.text}>{entryLiterals.photoUnavailable}</span>
      {withInfo ? (
        <button type="button" className={styles.info} aria-label={entryLiterals.photoUnavailableTitle} onClick={() => routes.showDialogWidget(<PhotoUnavailableDialog />)}>
          <OrvIcon codePoint={OrvIcons.info} size={14} color={0xff616161} />
        </button>
      ) : null}
    </div>
  );
}
