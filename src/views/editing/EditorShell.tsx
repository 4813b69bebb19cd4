import { useState, type ReactNode } from 'react';
import { useAppAPI } from '../../api/providers';
import {
  FixedOnScrollAppbar,
  OrvBackButton,
  OrvIconSnackbar,
  OrvIcons,
  OrvScaffold,
  OrvScrollController,
  OrvScrollbar,
  ScrollableColumn,
  SorvelleLocalizations,
  useTexts,
  type OrvSnackbar,
  type OrvSnackbarController,
} from '../../kit';
import { AppLocalizations } from '../../localization';
import { deviceLocales } from '../../platform/locale';
import styles from './EditorShell.module.css';
import { PurplePinkSaveButton } from './PurplePinkSaveButton';
import { RecoveredDraftBar } from './RecoveredDraftBar';
import { recoveredDraftText } from './recoveredDraftText';

export interface EditorShellProps {
  readonly unsaved: boolean;
  /** When the draft this editor came back with was written, or null. */
  readonly recoveredAt: number | null;
  /** Where the top row ends: the unsaved badge and when the record was saved. */
  readonly meta: ReactNode;
  /** The back button while something is unsaved: asks first. */
  readonly onBack: () => void;
  readonly onSave: () => void;
  readonly onDiscardRecovered: () => void;
  /** The editor's own snackbars; the one that tells the journal failed comes last. */
  readonly snackbars: readonly OrvSnackbar[];
  readonly notKept: OrvSnackbarController;
  /** The column that holds the top row, the recovered draft's bar and the editor's fields. */
  readonly columnClassName?: string;
  /** The top row inside that column. */
  readonly insetTopRowClassName?: string;
  readonly columnTestId?: string;
  readonly children: ReactNode;
}

/**
 * What every editor shows around its fields: the back button and the unsaved badge in a row that
 * stays on top once scrolled away, the save button while something is unsaved, the bar of a
 * recovered draft, and the snackbar that tells the draft could not be kept.
 */
export function EditorShell(props: EditorShellProps) {
  const api = useAppAPI();
  const app = useTexts(AppLocalizations);
  const kit = useTexts(SorvelleLocalizations);
  const [scroll] = useState(() => new OrvScrollController());
  const topRow = (...classNames: (string | undefined)[]) => (
    <div className={classNames.filter(Boolean).join(' ')}>
      <OrvBackButton popOnBack={!props.unsaved} onBack={props.onBack} />
      {props.meta}
    </div>
  );

  return (
    <OrvScaffold
      appBar={
        <FixedOnScrollAppbar scrollController={scroll} offset={16}>
          {topRow(styles.topRow)}
        </FixedOnScrollAppbar>
      }
      snackbars={[
        ...props.snackbars,
        <OrvIconSnackbar key="not-kept" controller={props.notKept} title={app.draftNotKeptLabel} text={app.draftNotKeptDescr} icon={OrvIcons.info} />,
      ]}
      actionButton={<PurplePinkSaveButton disabled={!props.unsaved} onSave={props.onSave} label={kit.applyLabel} />}
      body={
        <OrvScrollbar scrollController={scroll}>
          <ScrollableColumn scrollController={scroll} className={styles.scroller}>
            <div className={props.columnClassName} data-testid={props.columnTestId}>
              {topRow(styles.topRow, props.insetTopRowClassName)}
              {props.recoveredAt !== null && (
                <RecoveredDraftBar
                  text={recoveredDraftText(props.recoveredAt, api.now(), app, deviceLocales())}
                  discardLabel={kit.discardLabel}
                  onDiscard={props.onDiscardRecovered}
                />
              )}
              {props.children}
            </div>
          </ScrollableColumn>
        </OrvScrollbar>
      }
    />
  );
}
