import { useState } from 'react';
import { OrvScrollController } from '../viewport';
import { OrvScrollbar, ScrollableColumn, OrvAppBar, OrvScaffold } from '../views';
import styles from './ApplicationLicenseDetailsScreen.module.css';
import type { LicenseEntry } from './packageLicenseBundle';

export interface ApplicationLicenseDetailsScreenProps {
  readonly packageName: string;
  readonly entries: readonly LicenseEntry[];
  /** CSS padding of the list; a number is px on every side. */
  readonly padding?: number | string;
}

/** The licence texts of one package, one block per entry, in the monospaced font. */
export function ApplicationLicenseDetailsScreen({ packageName, entries, padding = 16 }: ApplicationLicenseDetailsScreenProps) {
  const [scroll] = useState(() => new OrvScrollController());
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={packageName} />}
      body={
        <OrvScrollbar scrollController={scroll}>
          <ScrollableColumn scrollController={scroll} padding={padding}>
            {entries.map((entry, i) => (
              <section key={i} className={styles.block}>
                {entry.paragraphs.map((paragraph, j) => (
                  <p key={j} className={styles.paragraph}>
                    {paragraph}
                  </p>
                ))}
              </section>
            ))}
          </ScrollableColumn>
        </OrvScrollbar>
      }
    />
  );
}
