import { describe, expect, it } from 'vitest';
import { PlatformInfo, type OrvPlatformName } from './platformInfo';

describe('PlatformInfo', () => {
  it.each<[OrvPlatformName | undefined, string, string]>([
    ['android', 'Android', 'Android is a trademark of Google LLC.'],
    ['ios', 'iPhone', 'iPhone is a trademark of Apple Inc.'],
    ['windows', '', ''],
    ['linux', '', ''],
    [undefined, 'Unknown', ''],
  ])('%s reads %j with notice %j', (platform, label, notice) => {
    const info = new PlatformInfo(() => platform);
    expect(info.platformLabel).toBe(label);
    expect(info.legalNotice).toBe(notice);
  });

  it('treats a failing query as unknown', () => {
    const info = new PlatformInfo(() => {
      throw new Error('no host');
    });
    expect(info.platformLabel).toBe('Unknown');
    expect(info.legalNotice).toBe('');
  });
});
