import { OrvDescriptionTextBox, OrvIcons, useTexts } from '../../kit';
import { AppLocalizations } from '../../localization';
import styles from './NoFavoritesView.module.css';

/** Shown instead of the list when favourites only is on and no entry is a favourite. */
export function NoFavoritesView() {
  const app = useTexts(AppLocalizations);
  return (
    <div className={styles.view}>
      <OrvDescriptionTextBox icon={OrvIcons.info} title={app.noFavoritesAvailLabel} text={app.noFavoritesAvailDescr} padding="0 8px" />
    </div>
  );
}
