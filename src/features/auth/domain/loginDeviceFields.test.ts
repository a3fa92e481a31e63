/*
 * Checks the JSON text that LoginDeviceFields.collect builds for a sign-in from four separate
 * reads: device record, package information, Android ID and install id. A stub source answers all
 * four, and each test replaces the reads it wants to fail or count. The text is parsed back before
 * it is compared, so key order plays no part.
 */
import { LoginDeviceFields, type LoginDeviceSource } from './loginDeviceFields';

const source = (overrides: Partial<LoginDeviceSource> = {}): LoginDeviceSource => ({
  deviceRecord: async () => ({
    model: '  ',
    device: 'Pixel Fold',
    version: { release: '15' },
    brand: 'google',
  }),
  packageInfo: async () => ({ version: '1.2.0', buildNumber: '42', packageName: 'app.nuptora' }),
  androidId: async () => 'aid',
  installId: async () => '',
  ...overrides,
});

describe('LoginDeviceFields', () => {
  it('falls back to the device name for a blank model and leaves out an empty install id', async () => {
    const fields = JSON.parse(await new LoginDeviceFields(source()).collect());
    expect(fields).toMatchObject({
      platform: 'android',
      model: 'Pixel Fold',
      os_version: '15',
      app_version: '1.2.0',
      app_build: '42',
      app_package: 'app.nuptora',
      device_uid: 'aid',
      brand: 'google',
    });
    // Needs its own check, since toMatchObject ignores extra keys and would pass with an empty id
    // present.
    expect(fields).not.toHaveProperty('persistent_device_id');
  });

  // The remembered package promise is the one whose failure was already turned into null. A failed
  // read is therefore kept for the run too: two collects, one call, and empty app texts both
  // times.
  it('asks for the package and the Android ID once, the install id every time, and survives failing reads', async () => {
    const packageInfo = jest.fn(async () => {
      throw new Error('no package manager');
    });
    const androidId = jest.fn(async () => 'aid');
    const installId = jest.fn(async () => 'install-7');
    const fields = new LoginDeviceFields(source({ packageInfo, androidId, installId }));
    await fields.collect();
    const second = JSON.parse(await fields.collect());
    expect([packageInfo.mock.calls.length, androidId.mock.calls.length, installId.mock.calls.length]).toEqual([
      1, 1, 2,
    ]);
    expect(second).toMatchObject({ app_version: '', app_package: '', persistent_device_id: 'install-7' });
  });

  // A failed device record becomes an empty object, so model and os_version turn into empty texts
  // while the other three reads still fill their keys.
  it('signs in with the app keys alone when the device module cannot be loaded', async () => {
    const deviceRecord = async () => {
      throw new Error('chunk failed');
    };
    const fields = JSON.parse(await new LoginDeviceFields(source({ deviceRecord })).collect());
    expect(fields).toMatchObject({
      platform: 'android',
      model: '',
      os_version: '',
      app_version: '1.2.0',
      device_uid: 'aid',
    });
  });
});
