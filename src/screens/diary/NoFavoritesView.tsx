import { OrvDescriptionTextBox, OrvIcons } from '../../kit';
import { useAppTexts } from '../info';
import styles from './NoFavoritesView.module.css';

/** Shown instead of the list when favourites only is on and no entry is a favourite. */
export function NoFavoritesView() {
  const app = useAppTexts();
  return (
    <div className={styles.view}>
      <OrvDescriptionTextBox icon={OrvIcons.info} title={app.noFavoritesAvailLabel} text={app.noFavoritesAvailDescr} padding="0 8px" />
    </div>
  );
}
