import { useEffect, useState } from 'react';
import { useAppAPI, useUserData } from '../../api/providers';
import { OrvDivider, OrvIcons, useOrvRoute, useOrvRouteController, SorvelleLocalizations, useTexts } from '../../kit';
import { AppLocalizations } from '../../localization';
import type { AppSettings } from '../../model';
import { LazyDiaryBackupDialog } from '../backup';
import { LazyAppAboutDialog, LazyAppCreditsScreen, LazyAppOnboardingScreen, LazyAppPrivacyScreen, LazyApplicationLicensesScreen } from '../info';
import { ChangeNameDialog } from '../profile';
import { BackupItemIcon } from './BackupItemIcon';
import styles from './HomeScreenDrawer.module.css';
import { HomeScreenDrawerTile } from './HomeScreenDrawerTile';
import { backupStatusOf, createLastBackupLabel } from './lastBackupLabel';

export interface HomeScreenDrawerProps {
  readonly settings: AppSettings;
}

/** The side drawer: backup, name, tour and the app's information pages. */
export function HomeScreenDrawer({ settings }: HomeScreenDrawerProps) {
  const app = useTexts(AppLocalizations);
  const kit = useTexts(SorvelleLocalizations);
  const api = useAppAPI();
  const routes = useOrvRouteController();
  const route = useOrvRoute();
  const userData = useUserData();
  // Read once when the drawer opens; the label does not tick while it is open.
  const [now] = useState(() => api.now());
  const { lastBackup } = settings;
  // Fetched while the drawer is open, so that the dialog is there by the tap (which would tell a failure).
  useEffect(() => void LazyDiaryBackupDialog.preload().catch(() => undefined), []);

  // Every item first closes the drawer, then goes where it leads.
  const closeDrawer = () => routes.closeDialog(route?.id);
  const onTappedManageBackup = () => {
    closeDrawer();
    routes.showDialogWidget(<LazyDiaryBackupDialog.Component installationID={settings.installationID ?? ''} closeAfterBackup={false} enableDelete />);
  };
  const onTappedChangeName = () => {
    closeDrawer();
    if (userData) routes.showDialogWidget(<ChangeNameDialog userData={userData} />);
  };
  const onTappedStartTour = () => {
    closeDrawer();
    routes.pushMaterialWidget(<LazyAppOnboardingScreen.Component />);
  };
  const onTappedCredits = () => {
    closeDrawer();
    routes.pushMaterialWidget(<LazyAppCreditsScreen.Component />);
  };
  const onTappedAboutApp = () => {
    closeDrawer();
    routes.showDialogWidget(<LazyAppAboutDialog.Component />);
  };
  const onTappedPrivacy = () => {
    closeDrawer();
    routes.pushCupertinoWidget(<LazyAppPrivacyScreen.Component />);
  };
  const onTappedLicenses = () => {
    closeDrawer();
    routes.pushCupertinoWidget(<LazyApplicationLicensesScreen.Component />);
  };

  return (
    <nav className={styles.drawer} aria-labelledby={route?.labelId}>
      <header className={styles.header}>
        <span className={styles.kicker}>{app.manageYourDiaryLabel}</span>
        <h2 id={route?.labelId} className={styles.title}>
          {kit.settingsLabel}
        </h2>
      </header>
      <div className={styles.divider}>
        <OrvDivider />
      </div>
      <ul className={styles.list}>
        <HomeScreenDrawerTile
          label={kit.manageBackupLabel}
          subtitle={createLastBackupLabel(lastBackup, now, app)}
          icon={OrvIcons.backup}
          leading={<BackupItemIcon status={backupStatusOf(lastBackup, now)} />}
          onTap={onTappedManageBackup}
        />
        <HomeScreenDrawerTile label={app.changeNameLabel} icon={OrvIcons.pencil} onTap={onTappedChangeName} />
        <HomeScreenDrawerTile label={kit.startTourLabel} icon={OrvIcons.info} onTap={onTappedStartTour} />
        <HomeScreenDrawerTile label={kit.creditsLabel} icon={OrvIcons.profileSelected} onTap={onTappedCredits} />
        <HomeScreenDrawerTile label={kit.aboutAppLabel} icon={OrvIcons.about} onTap={onTappedAboutApp} />
        <HomeScreenDrawerTile label={kit.privacyLabel} icon={OrvIcons.info} onTap={onTappedPrivacy} />
        <HomeScreenDrawerTile label={kit.licensesLabel} icon={OrvIcons.licenses} onTap={onTappedLicenses} />
      </ul>
    </nav>
  );
}
