import { BoxNames, type DamageNotice } from '../api';
import { OrvDescriptionTextBox, OrvIcons, OrvTitledDialog, orvNeutralColors, useKitTexts, useOrvPopGuard, useOrvRoute, useOrvRouteController } from '../kit';
import type { AppLocalizations } from '../localization';
import { useAppTexts } from '../screens/info';

export interface DamageNoticeDialogProps {
  readonly notices: readonly DamageNotice[];
  /** Called once when the dialog closes, however it was closed. */
  readonly onClosed: () => void;
}

function damageText(app: AppLocalizations, boxName: string): string {
  switch (boxName) {
    case BoxNames.userData:
      return app.damageInUserDataText;
    case BoxNames.userCreatedColors:
      return app.damageInColorsText;
    case BoxNames.appSettings:
      return app.damageInSettingsText;
    default:
      return app.damageInDiaryText;
  }
}

/** One box's repair in a sentence or three: where, how many changes were lost, what else was kept. */
export function damageNoticeText(app: AppLocalizations, notice: DamageNotice): string {
  const parts = [damageText(app, notice.boxName)];
  const count = notice.unreadableChanges;
  if (count > 0) parts.push(`${new Intl.NumberFormat(app.locale).format(count)} ${count === 1 ? app.unreadableChangeText : app.unreadableChangesText}`);
  if (notice.copyKept) parts.push(app.damageCopyKeptText);
  return parts.join(' ');
}

/** Tells the user, once, that start-up repaired damaged files and kept what it cut off. */
export function DamageNoticeDialog({ notices, onClosed }: DamageNoticeDialogProps) {
  const app = useAppTexts();
  const kit = useKitTexts();
  const routes = useOrvRouteController();
  const route = useOrvRoute();
  // Every way of closing (the button, Escape, the barrier, back) pops the route through its guard.
  useOrvPopGuard(() => {
    onClosed();
    return true;
  });
  return (
    <OrvTitledDialog
      title={app.damageRepairedTitle}
      contentPadding="8px 16px"
      actionButtons={[{ label: kit.dismissLabel, ...orvNeutralColors, onPressed: () => routes.closeDialog(route?.id) }]}
    >
      {notices.map((notice) => (
        <OrvDescriptionTextBox key={notice.boxName} icon={OrvIcons.info} text={damageNoticeText(app, notice)} maxLines={8} padding="4px 0" />
      ))}
      <OrvDescriptionTextBox icon={OrvIcons.info} text={`${app.damageOpenedBeforeText} ${app.damageKeptText}`} maxLines={8} padding="4px 0" />
    </OrvTitledDialog>
  );
}
