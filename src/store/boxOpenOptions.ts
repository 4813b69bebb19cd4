/** How a box opens. */
export interface BoxOpenOptions {
  /**
   * Open without the records that cannot be read (a frame whose checksum is right but whose type id
   * has no adapter, or whose insides do not match it), keeping their bytes beside the box and
   * reporting them, instead of failing with the reader's error. Off by default: a caller that knows
   * no way to tell the user keeps the box closed rather than leave records out unseen.
   */
  readonly leaveOutUnreadable?: boolean;
}
