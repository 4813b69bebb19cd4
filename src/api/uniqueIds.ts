/** Time in milliseconds in lower-case hex, then a random 0–1023 in lower-case hex. */
export function uniqueId(nowMs: number, random: () => number): string {
  return Math.floor(nowMs).toString(16) + Math.floor(random() * 1024).toString(16);
}

/** Time in milliseconds in lower-case hex. */
export function installationId(nowMs: number): string {
  return Math.floor(nowMs).toString(16);
}
