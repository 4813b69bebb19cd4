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
  useOrvRenderTally,
  useOrvSource,
  useTexts,
  type OrvSnackbar,
  type OrvSnackbarController,
  type OrvSource,
} from '../../kit';
import { AppLocalizations } from '../../localization';
import { deviceLocales } from '../../platform/browser';
import styles from './EditorShell.module.css';
import { PurplePinkSaveButton } from './PurplePinkSaveButton';
import { RecoveredDraftBar } from './RecoveredDraftBar';
import { recoveredDraftText } from './recoveredDraftText';

/** What the shell follows of its editor's session. */
interface ShellSession extends OrvSource<number> {
  /** When the draft this editor came back with was written, or null. */
  readonly recoveredAt: number | null;
}

export interface EditorShellProps {
  readonly session: ShellSession;
  /** Whether the draft differs from the record as stored now. */
  readonly isUnsaved: () => boolean;
  /** Where the top row ends: the unsaved badge and when the record was saved. */
  readonly meta: (unsaved: boolean) => ReactNode;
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

type UnsavedProps = Pick<EditorShellProps, 'session' | 'isUnsaved'>;

/** The back button and the meta, which follow only whether something is unsaved. */
function TopRow({ session, isUnsaved, onBack, meta, className }: UnsavedProps & Pick<EditorShellProps, 'onBack' | 'meta'> & { readonly className: string }) {
  const unsaved = useOrvSource(session, isUnsaved);
  return (
    <div className={className}>
      <OrvBackButton popOnBack={!unsaved} onBack={onBack} />
      {meta(unsaved)}
    </div>
  );
}

function SaveButton({ session, isUnsaved, onSave, label }: UnsavedProps & { readonly onSave: () => void; readonly label: string }) {
  useOrvRenderTally('editor-save-button');
  const unsaved = useOrvSource(session, isUnsaved);
  return <PurplePinkSaveButton disabled={!unsaved} onSave={onSave} label={label} />;
}

function RecoveredDraft({ session, onDiscard }: { readonly session: ShellSession; readonly onDiscard: () => void }) {
  const api = useAppAPI();
  const app = useTexts(AppLocalizations);
  const kit = useTexts(SorvelleLocalizations);
  const recoveredAt = useOrvSource(session, () => session.recoveredAt);
  if (recoveredAt === null) return null;
  return <RecoveredDraftBar text={recoveredDraftText(recoveredAt, api.now(), app, deviceLocales())} discardLabel={kit.discardLabel} onDiscard={onDiscard} />;
}

/**
 * What every editor shows around its fields: the back button and the unsaved badge in a row that
 * stays on top once scrolled away, the save button while something is unsaved, the bar of a
 * recovered draft, and the snackbar that tells the draft could not be kept. Each of them follows
 * the session by itself, so that a change of the draft renders no more than what shows it.
 */
export function EditorShell(props: EditorShellProps) {
  const app = useTexts(AppLocalizations);
  const kit = useTexts(SorvelleLocalizations);
  const [scroll] = useState(() => new OrvScrollController());
  const topRow = (...classNames: (string | undefined)[]) => (
    <TopRow session={props.session} isUnsaved={props.isUnsaved} onBack={props.onBack} meta={props.meta} className={classNames.filter(Boolean).join(' ')} />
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
      actionButton={<SaveButton session={props.session} isUnsaved={props.isUnsaved} onSave={props.onSave} label={kit.applyLabel} />}
      body={
        <OrvScrollbar scrollController={scroll}>
          <ScrollableColumn scrollController={scroll} className={styles.scroller}>
            <div className={props.columnClassName} data-testid={props.columnTestId}>
              {topRow(styles.topRow, props.insetTopRowClassName)}
              <RecoveredDraft session={props.session} onDiscard={props.onDiscardRecovered} />
              {props.children}
            </div>
          </ScrollableColumn>
        </OrvScrollbar>
      }
    />
  );
}
