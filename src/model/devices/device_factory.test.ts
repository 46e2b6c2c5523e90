/*
 * Byte 1 of an info answer alone picks the model, 2 a bulb and 4 a door or window sensor; an
 * unknown, short or missing answer gives null.
 */
import { DeviceFactory } from './device_factory';
import { DoorWindowDevice } from './door_window_device';
import { LightBulbDevice } from './light_bulb_device';

describe('DeviceFactory.createDeviceModel', () => {
  it.each([
    [[9, 2], LightBulbDevice],
    [[9, 4, 0, 0], DoorWindowDevice],
  ])('info %j gives a %o', (info, kind) => {
    expect(DeviceFactory.createDeviceModel(info)).toBeInstanceOf(kind);
  });

  it.each([[[9, 3]], [[9]], [[]], [null]])('info %j gives none', (info) => {
    expect(DeviceFactory.createDeviceModel(info)).toBeNull();
  });
});
