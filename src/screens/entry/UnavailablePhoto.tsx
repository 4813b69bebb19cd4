import { OrvIcon, OrvIcons, useOrvRouteController } from '../../kit';
import { PhotoUnavailableDialog } from './PhotoUnavailableDialog';
import styles from './UnavailablePhoto.module.css';
import { useEntryTexts } from './useEntryTexts';

export interface UnavailablePhotoProps {
  /** With the small information button that explains the placeholder (the reading view). */
  readonly withInfo?: boolean;
}

/** The black page in place of a photo whose file is gone. */
export function UnavailablePhoto({ withInfo = false }: UnavailablePhotoProps) {
  const routes = useOrvRouteController();
  const { app } = useEntryTexts();
  return (
    <div className={styles.page} data-photo-state="missing">
      <span className={styles.text}>{app.photoUnavailableLabel}</span>
      {withInfo ? (
        <button
          type="button"
          className={styles.info}
          aria-label={app.photoUnavailableTitle}
          onClick={() => routes.showDialogWidget(<PhotoUnavailableDialog />)}
        >
          <OrvIcon codePoint={OrvIcons.info} size={14} color={0xff616161} />
        </button>
      ) : null}
    </div>
  );
}
