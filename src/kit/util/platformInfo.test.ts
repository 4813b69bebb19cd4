import { describe, expect, it } from 'vitest';
import { PlatformInfo, platformNameFromUserAgent, type OrvPlatformName } from './platformInfo';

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

  it.each<[string, OrvPlatformName]>([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'ios'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36', 'windows'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 Version/17.5 Safari/605.1.15', 'macos'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36', 'linux'],
    ['curl/8.0', 'other'],
  ])('reads the platform from %s', (userAgent, platform) => {
    expect(platformNameFromUserAgent(userAgent)).toBe(platform);
  });
});
