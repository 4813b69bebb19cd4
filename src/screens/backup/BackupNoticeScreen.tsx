import { useRef, useState } from 'react';
import { useAppAPI, useAppSettings, useDiaryEntries } from '../../api/providers';
import {
  CollapseOnScrollActionButton,
  FixedOnScrollTitledAppbar,
  OrvDescriptionTextBox,
  OrvIcons,
  OrvScaffold,
  OrvScreenTitle,
  OrvScrollController,
  OrvTitledActionCard,
  ScrollableColumn,
  useOrvPopGuard,
  useOrvRoute,
  useOrvRouteController,
  SorvelleLocalizations,
  useTexts,
} from '../../kit';
import { AppLocalizations } from '../../localization';
import styles from './BackupNoticeScreen.module.css';
import { noticeFace } from '../../backup';
import { DiaryBackupDialog } from './DiaryBackupDialog';

/** The full-page reminder to back up; it turns into a confirmation once a backup is made. */
export function BackupNoticeScreen() {
  const app = useTexts(AppLocalizations);
  const kit = useTexts(SorvelleLocalizations);
  const api = useAppAPI();
  const settings = useAppSettings();
  const entries = useDiaryEntries();
  const routes = useOrvRouteController();
  const route = useOrvRoute();
  const [scroll] = useState(() => new OrvScrollController());
  // Return leaves without a change; every other way out marks the notice as ignored.
  const leavingQuietly = useRef(false);
  useOrvPopGuard(() => {
    if (!leavingQuietly.current) void api.updateBackupNoticeIgnored(settings).catch(() => undefined);
    return true;
  });

  const close = (quietly: boolean) => {
    leavingQuietly.current = quietly;
    routes.pop();
  };
  const showBackupDialog = () =>
    routes.showDialogWidget(<DiaryBackupDialog installationID={settings.installationID ?? ''} closeAfterBackup enableDelete={false} />);
  const dismissNotice = () => {
    leavingQuietly.current = true;
    void api.updateBackupNoticeIgnored(settings).catch(() => undefined);
    routes.pop();
  };

  const face = noticeFace(settings, entries.length, api.now());
  if (face === 'up-to-date') {
    return (
      <OrvScaffold
        body={
          <div className={styles.page} data-notice="up-to-date">
            <ScrollableColumn scrollController={scroll} padding="48px 0 48px" fillScreen>
              <OrvScreenTitle title={app.backupYourDiaryLabel} subtitle={app.backupOutdatedLabel} />
              <div className={styles.block}>
                <OrvDescriptionTextBox icon={OrvIcons.check} text={app.upToDateDescr} />
              </div>
              <div className={styles.block}>
                <OrvTitledActionCard
                  title={app.goBackLabel}
                  subtitle={app.returnToHomescreenLabel}
                  actions={[{ label: app.returnLabel, backgroundColor: 0xffcef0eb, onPressed: () => close(true) }]}
                />
              </div>
            </ScrollableColumn>
          </div>
        }
      />
    );
  }
  // A diary that was never backed up is not told that its backup is old.
  const never = face === 'never';
  const subtitle = never ? app.neverBackedUpLabel : app.backupOutdatedLabel;
  return (
    <OrvScaffold
      appBar={<FixedOnScrollTitledAppbar scrollController={scroll} title={subtitle} />}
      actionButton={
        <CollapseOnScrollActionButton
          scrollController={scroll}
          accentColor={0xffffffff}
          icon={OrvIcons.save}
          label={app.backupNowLabel.toUpperCase()}
          onPressed={showBackupDialog}
        />
      }
      body={
        <div className={styles.page} data-notice={face} aria-labelledby={route?.labelId}>
          <ScrollableColumn scrollController={scroll} padding="48px 0 96px" fillScreen>
            <OrvScreenTitle title={app.backupYourDiaryLabel} subtitle={subtitle} />
            <div className={styles.block}>
              <OrvDescriptionTextBox icon={OrvIcons.info} text={never ? app.neverBackedUpDescr : app.backupOutdatedDescr} />
            </div>
            <div className={styles.block}>
              <OrvTitledActionCard
                title={never ? app.firstBackupLabel : app.updateBackupLabel}
                subtitle={never ? app.createFirstBackupLabel : app.createUpdatedBackupLabel}
                actions={[{ label: app.backupNowLabel, backgroundColor: 0xffcef0eb, onPressed: showBackupDialog }]}
              />
            </div>
            <div className={styles.block}>
              <OrvTitledActionCard
                title={app.maybeLaterLabel}
                subtitle={app.continueWithoutBackupLabel}
                actions={[{ label: kit.dismissLabel, backgroundColor: 0xffffffff, onPressed: dismissNotice }]}
              />
            </div>
          </ScrollableColumn>
        </div>
      }
    />
  );
}
