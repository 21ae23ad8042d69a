import { afterEach, describe, expect, it } from 'vitest';
import { CapacitorDeviceInfoSource, FixedDeviceInfoSource } from '../platform/device/device_info';
import { PhoneInfo } from './phone_info';

describe('PhoneInfo', () => {
  afterEach(() => PhoneInfo.setSource(new CapacitorDeviceInfoSource()));

  it.each([
    {
      name: 'android',
      device: { platform: 'android', model: 'Redmi Note 12', identifier: 'a1b2c3d4e5f60718', androidSdk: 33 },
      expected: { type: 'android', dev: 'Redmi Note 12', id: 'a1b2c3d4e5f60718', sdk: 33 },
    },
    {
      name: 'ios',
      device: { platform: 'ios', model: 'iPhone14,5', identifier: 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F' },
      expected: { type: 'ios', dev: 'iPhone14,5', id: 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F', sdk: 0 },
    },
    {
      name: 'ios without model or vendor id gives the text "null"',
      device: { platform: 'ios', model: null, identifier: null },
      expected: { type: 'ios', dev: 'null', id: 'null', sdk: 0 },
    },
    {
      name: 'any other platform gives empty texts and SDK 0',
      device: { platform: 'web', model: 'Chrome', identifier: 'random-web-id', androidSdk: 34 },
      expected: { type: '', dev: '', id: '', sdk: 0 },
    },
  ] as const)('$name', async ({ device, expected }) => {
    PhoneInfo.setSource(new FixedDeviceInfoSource(device));
    expect(PhoneInfo.getDeviceType()).toBe(expected.type);
    expect(await PhoneInfo.getDeviceDev()).toBe(expected.dev);
    expect(await PhoneInfo.getDeviceId()).toBe(expected.id);
    expect(await PhoneInfo.getAndroidSdk()).toBe(expected.sdk);
  });

  it('gives two installs of one phone model different identifiers', async () => {
    const ids = [];
    for (const identifier of ['9774d56d682e549c', '3f2a9c0b71de4e55']) {
      PhoneInfo.setSource(new FixedDeviceInfoSource({ platform: 'android', model: 'SM-A145F', identifier }));
      ids.push(await PhoneInfo.getDeviceId());
    }
    expect(new Set(ids).size).toBe(2);
  });

  it('passes a platform failure to the caller', async () => {
    PhoneInfo.setSource({
      platform: () => 'android',
      model: () => Promise.reject(new Error('device info unavailable')),
      identifier: () => Promise.reject(new Error('device info unavailable')),
      androidSdk: () => Promise.reject(new Error('device info unavailable')),
    });
    await expect(PhoneInfo.getDeviceDev()).rejects.toThrow('device info unavailable');
  });
});
