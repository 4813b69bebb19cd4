import { BoxNames, type DamageNotice } from '../api';
import {
  OrvDescriptionTextBox,
  OrvIcons,
  OrvTitledDialog,
  orvNeutralColors,
  useOrvPopGuard,
  useOrvRoute,
  useOrvRouteController,
  SorvelleLocalizations,
  useTexts,
} from '../kit';
import { AppLocalizations } from '../localization';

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
function damageNoticeText(app: AppLocalizations, notice: DamageNotice): string {
  const parts = [damageText(app, notice.boxName)];
  const number = new Intl.NumberFormat(app.locale);
  if (notice.openedFromCopy) parts.push(app.damageOpenedFromCopyText);
  const count = notice.unreadableChanges;
  if (count > 0) parts.push(`${number.format(count)} ${count === 1 ? app.unreadableChangeText : app.unreadableChangesText}`);
  const leftOut = notice.leftOutRecords;
  if (leftOut > 0) parts.push(`${number.format(leftOut)} ${leftOut === 1 ? app.leftOutRecordText : app.leftOutRecordsText}`);
  if (notice.copyKept) parts.push(app.damageCopyKeptText);
  return parts.join(' ');
}

/** The closing line: what the diary opened with, and that a backup takes the kept bytes along. */
function closingText(app: AppLocalizations, notices: readonly DamageNotice[]): string {
  // Records left out are not damage at the end of a file: nothing "before" it was all that opened.
  const cut = notices.some((notice) => notice.unreadableChanges > 0 || notice.copyKept);
  const leftOut = notices.some((notice) => notice.leftOutRecords > 0);
  return [cut ? app.damageOpenedBeforeText : undefined, app.damageKeptText, leftOut ? app.leftOutKeptText : undefined].filter(Boolean).join(' ');
}

/** Tells the user, once, that start-up repaired damaged files and kept what it cut off. */
export function DamageNoticeDialog({ notices, onClosed }: DamageNoticeDialogProps) {
  const app = useTexts(AppLocalizations);
  const kit = useTexts(SorvelleLocalizations);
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
      <OrvDescriptionTextBox icon={OrvIcons.info} text={closingText(app, notices)} maxLines={8} padding="4px 0" />
    </OrvTitledDialog>
  );
}
