import type { PlatformName } from '../../platform/browser';

export type OrvPlatformName = PlatformName;

/** Asks the host for its platform; `undefined` (or a throw) means it cannot be determined. */
export type OrvPlatformQuery = () => OrvPlatformName | undefined;

/** Platform texts of the about dialog, for a platform that the host reports. */
export class PlatformInfo {
  constructor(private readonly queryPlatform: OrvPlatformQuery) {}

  private platform(): OrvPlatformName | undefined {
    try {
      return this.queryPlatform();
    } catch {
      return undefined;
    }
  }

  /** "Android", "iPhone", "" on other systems, "Unknown" when the platform cannot be queried. */
  get platformLabel(): string {
    const platform = this.platform();
    if (platform === undefined) return 'Unknown';
    if (platform === 'android') return 'Android';
    if (platform === 'ios') return 'iPhone';
    return '';
  }

  get legalNotice(): string {
    const platform = this.platform();
    if (platform === 'android') return 'Android is a trademark of Google LLC.';
    if (platform === 'ios') return 'iPhone is a trademark of Apple Inc.';
    return '';
  }
}
