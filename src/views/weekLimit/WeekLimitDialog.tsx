/*
 * Shows a titled dialog with one button, its text picked by weekLimitText from the kind of storage
 * limit. Null is excluded by the type, so the caller must already know that a limit applies. The
 * button closes by route id, handing the controller the id of the route that useOrvRoute gives
 * here.
 */
import { OrvDescriptionTextBox, OrvIcons, OrvTitledDialog, useOrvRoute, useOrvRouteController, useTexts } from '../../kit';
import { AppLocalizations } from '../../localization';
import type { WeekLimitedStorage } from '../../platform/browser';
import styles from './WeekLimitDialog.module.css';
import { weekLimitText } from './weekLimitText';

/** Said once, where the browser deletes a site's data after a week away: how to keep the diary. */
export function WeekLimitDialog({ kind }: { readonly kind: Exclude<WeekLimitedStorage, null> }) {
  const app = useTexts(AppLocalizations);
  const routes = useOrvRouteController();
  const route = useOrvRoute();
  return (
    <OrvTitledDialog
      title={app.browserDeletesDiaryTitle}
      contentPadding="8px 16px"
      actionButtons={[{ label: app.understoodLabel, onPressed: () => routes.closeDialog(route?.id) }]}
    >
      <div className={styles.body} data-week-limit-dialog={kind}>
        <OrvDescriptionTextBox icon={OrvIcons.info} text={weekLimitText(kind, app)} maxLines={12} />
      </div>
    </OrvTitledDialog>
  );
}
