import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { OrvTextBadge } from '../cards/OrvTextBadge';
import { platformName } from '../../../platform/appInfo';
import { PlatformInfo } from '../../util';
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
}

const browserPlatform = new PlatformInfo(() =>
  typeof navigator === 'undefined' ? undefined : platformName(),
);

/** The about box: art, name, version and platform, description and notices; no buttons. */
export function OrvAboutDialog({ title, appName, description, copyrightNotice, art, readVersion, platformInfo = browserPlatform }: OrvAboutDialogProps) {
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
  const platform = useMemo(() => ({ label: platformInfo.platformLabel, notice: platformInfo.legalNotice }), [platformInfo]);
  return (
    <OrvTitledDialog title={title}>
      <div className={styles.content}>
        <div className={styles.art}>{art}</div>
        <div className={styles.details}>
          <span className={styles.name}>{appName}</span>
          <span>{`Version: ${version}`}</span>
          <span className={styles.platform}>
            for <OrvTextBadge text={platform.label} backgroundColor={0xffbab3af} textColor={0xffffffff} />
          </span>
        </div>
        <p className={styles.description}>{description}</p>
        <p className={styles.notice}>{copyrightNotice}</p>
        <p className={`${styles.notice} ${styles.legal}`}>{platform.notice}</p>
      </div>
    </OrvTitledDialog>
  );
}
