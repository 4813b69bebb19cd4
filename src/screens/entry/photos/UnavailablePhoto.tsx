import { OrvIcon, OrvIcons, useOrvRouteController, useTexts } from '../../../kit';
import { AppLocalizations } from '../../../localization';
import { PhotoUnavailableDialog } from './PhotoUnavailableDialog';
import styles from './UnavailablePhoto.module.css';

export interface UnavailablePhotoProps {
  /** With the small information button that explains the placeholder (the reading view). */
  readonly withInfo?: boolean;
}

/** The black page in place of a photo whose file is gone. */
export function UnavailablePhoto({ withInfo = false }: UnavailablePhotoProps) {
  const routes = useOrvRouteController();
  const app = useTexts(AppLocalizations);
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
