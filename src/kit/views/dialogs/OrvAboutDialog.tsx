import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { OrvTextBadge } from '../cards';
import { platformName, webPlatform, type WebPlatform } from '../../../platform/browser';
import { SorvelleLocalizations, useTexts } from '../../localization';
import { useCurrentYear } from '../../timing';
import { PlatformInfo, copyrightWithYear } from '../../util';
import styles from './OrvAboutDialog.module.css';
import { OrvTitledDialog } from './OrvTitledDialog';

export interface OrvAboutDialogProps {
  readonly title: string;
  readonly appName: string;
  readonly description: string;
  readonly copyrightNotice: string;
  readonly art: ReactNode;
  /** Reads the installed version; until it answers (or if it fails) the line shows no number. */
  readonly readVersion?: () => Promise<string>;
  /** Defaults to the platform the browser reports. */
  readonly platformInfo?: PlatformInfo;
  /** The browser and system the web app runs on; defaults to what the user agent tells. */
  readonly runsOn?: WebPlatform;
}

const browserPlatform = new PlatformInfo(() => (typeof navigator === 'undefined' ? undefined : platformName()));

/** The about box: art, name, version and platform, description and notices; no buttons. */
export function OrvAboutDialog({
  title,
  appName,
  description,
  copyrightNotice,
  art,
  readVersion,
  platformInfo = browserPlatform,
  runsOn,
}: OrvAboutDialogProps) {
  const kit = useTexts(SorvelleLocalizations);
  // The year the splash and the credits show, not the one the notice was written in.
  const year = useCurrentYear();
  const [version, setVersion] = useState('');
  useEffect(() => {
    if (!readVersion) return undefined;
    let live = true;
    readVersion().then(
      (read) => live && setVersion(read),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [readVersion]);
  const platform = useMemo(() => {
    // A web app runs on a browser as much as on a system: "Chrome on Android", never an empty pill.
    const { browser, system } = runsOn ?? webPlatform();
    const label = browser && system ? `${browser} ${kit.onSystemLabel} ${system}` : (browser ?? system ?? kit.unknownPlatformLabel);
    return { label, notice: platformInfo.legalNotice };
  }, [platformInfo, runsOn, kit]);
  return (
    <OrvTitledDialog title={title}>
      <div className={styles.content}>
        <div className={styles.art}>{art}</div>
        <div className={styles.details}>
          <span className={styles.name}>{appName}</span>
          <span>{version === '' ? kit.versionLabel : `${kit.versionLabel}: ${version}`}</span>
          <span className={styles.platform}>
            {kit.forPlatformLabel} <OrvTextBadge text={platform.label} backgroundColor={0xff80746e} textColor={0xffffffff} />
          </span>
        </div>
        <p className={styles.description}>{description}</p>
        <p className={styles.notice}>{copyrightWithYear(copyrightNotice, year)}</p>
        <p className={`${styles.notice} ${styles.legal}`}>{platform.notice}</p>
      </div>
    </OrvTitledDialog>
  );
}
