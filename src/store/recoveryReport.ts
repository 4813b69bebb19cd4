/** What opening a box set aside to repair it; the app tells the user from these. */
export interface RecoveryReport {
  /** The lower-case box name. */
  readonly boxName: string;
  /** Name of the kept file in the box's home directory. */
  readonly keptName: string;
  readonly keptPath: string;
  /** `tail`: the bytes cut from the box file; `copy`: a compacted copy set aside whole. */
  readonly kind: 'tail' | 'copy';
  /** Bytes in the kept file. */
  readonly cutBytes: number;
  /** Frames the box opened with. */
  readonly framesKept: number;
  /** Frames in the kept bytes: for a tail, the damaged frame and the intact ones found after it. */
  readonly framesCut: number;
}
