/** What opening a box set aside to repair it; the app tells the user from these. */
export interface RecoveryReport {
  /** The lower-case box name. */
  readonly boxName: string;
  /** Name of the kept file in the box's home directory. */
  readonly keptName: string;
  readonly keptPath: string;
  /**
   * `tail`: the bytes cut from the box file; `copy`: a compacted copy set aside whole; `replaced`:
   * the torn box file set aside whole, its compacted copy opened in its place; `unreadable`: frames
   * with a right checksum whose records could not be read, left out of the box.
   */
  readonly kind: 'tail' | 'copy' | 'replaced' | 'unreadable';
  /** Bytes in the kept file. */
  readonly cutBytes: number;
  /** Frames the box opened with. */
  readonly framesKept: number;
  /**
   * Frames in the kept bytes: for a tail, the damaged frame and the intact ones found after it; for
   * unreadable frames, how many records were left out.
   */
  readonly framesCut: number;
}
