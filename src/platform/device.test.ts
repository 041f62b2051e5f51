/*
 * Checks that deviceInfo fills both model and deviceName from the reported model, whether or not
 * the phone has a name. The exact comparison would also fail if the owner's name appeared in
 * another field.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlatformDevice } from './device';

const getInfo = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/device', () => ({ Device: { getInfo } }));

describe('PlatformDevice.deviceInfo', () => {
  it.each([
    ['a phone its owner named', '张三的手机'],
    ['a phone without a name', undefined],
  ])('reports the model code as the device name for %s', async (_, name) => {
    getInfo.mockResolvedValue({ name, model: 'M2102J2SC', manufacturer: 'Xiaomi', platform: 'android' });
    expect(await PlatformDevice.deviceInfo()).toEqual({
      brand: 'Xiaomi',
      model: 'M2102J2SC',
      deviceName: 'M2102J2SC',
    });
  });
});
