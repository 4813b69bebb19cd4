import { useOrvSource, type OrvSource } from '../../kit';

/** An editing session as the parts of its screen follow it. */
export interface DraftSource<Draft> extends OrvSource<number> {
  readonly draft: Draft;
}

/**
 * The part `select(draft)` of an editor's draft; the calling part renders again only when that
 * part changes (a selection of several fields needs an `isEqual`).
 */
export function useDraft<Draft, T>(session: DraftSource<Draft>, select: (draft: Draft) => T, isEqual?: (a: T, b: T) => boolean): T {
  return useOrvSource(session, () => select(session.draft), isEqual);
}
