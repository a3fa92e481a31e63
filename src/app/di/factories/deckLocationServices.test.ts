/*
 * Checks when the deck's location upload runs and what it answers without a position. Each test
 * builds the services over fakes and a real StartSettled, moves that gate by hand, and reads the
 * sent list to see what reached the upload.
 */
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { DeviceRegionHelper } from '@/core/helpers/location/DeviceRegionHelper';
import type { StartupPermissionsHelper } from '@/core/helpers/location/StartupPermissionsHelper';
import type { UpdateDeviceLocationUseCase } from '@/features/filters/domain/UpdateDeviceLocationUseCase';
import { StartSettled } from '@/app/startup/StartSettled';
import { createDeckLocationServices, NO_DEVICE_POSITION } from './deckLocationServices';

/**
 * A zero timer fires after the promise callbacks already queued, so anything free to run has run
 * by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The gate's whenAtRest is passed as the last argument in place of the default wait. The
 * permissions helper can be an empty object because sendDeviceLocation does not use it.
 */
function services(position: { latitude: number; longitude: number } | null) {
  const start = new StartSettled();
  const sent: unknown[] = [];
  const update = {
    call: jest.fn(async (at: unknown) => {
      sent.push(at);
      return ApiResponseModel.success(null);
    }),
  } as unknown as UpdateDeviceLocationUseCase;
  const region = { currentPosition: jest.fn(async () => position) } as unknown as DeviceRegionHelper;
  const location = createDeckLocationServices(update, region, {} as StartupPermissionsHelper, () =>
    start.whenAtRest(),
  );
  return { start, sent, region, location };
}

describe("the deck's location upload", () => {
  it('waits for the start to be at rest, not only touched, then sends the position', async () => {
    const { start, sent, region, location } = services({ latitude: 1, longitude: 2 });
    const sending = location.sendDeviceLocation();
    // Settled alone must not even read the position, let alone send it.
    start.markSettled();
    await flush();
    expect(region.currentPosition).not.toHaveBeenCalled();
    expect(sent).toEqual([]);

    start.markQuiet();
    await flush();
    expect(sent).toEqual([]);

    // Only this third mark lets the pending call go on.
    start.markAtRest();
    expect((await sending).isSuccess).toBe(true);
    expect(sent).toEqual([{ latitude: 1, longitude: 2 }]);
  });

  it('sends nothing without a position, and says so', async () => {
    const { start, sent, location } = services(null);
    start.markAtRest();
    const result = await location.sendDeviceLocation();
    expect(result.isSuccess).toBe(false);
    expect(result.errorOrNull?.message).toBe(NO_DEVICE_POSITION);
    expect(sent).toEqual([]);
  });
});
