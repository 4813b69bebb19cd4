import { useEffect } from 'react';
import { DiscardDraftDialog } from '../../kit';
import type { BookmarkEditingSession } from './bookmarkEditingSession';
import styles from './BookmarkEditingScreen.module.css';

export interface DiscardBookmarkDialogProps {
  readonly session: BookmarkEditingSession;
  readonly onDiscard: () => void;
}

/** The discard question; while it shows, the editor saves nothing it may be about to throw away. */
export function DiscardBookmarkDialog({ session, onDiscard }: DiscardBookmarkDialogProps) {
  useEffect(() => {
    session.setDiscardDialogOpen(true);
    return () => session.setDiscardDialogOpen(false);
  }, [session]);
  return (
    <div className={styles.dialogMargin}>
      <DiscardDraftDialog
        onDiscard={() => {
          session.discardDraft();
          onDiscard();
        }}
      />
    </div>
  );
}
