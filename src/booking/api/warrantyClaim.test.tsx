/*
 * Checks the warranty-claim mutation: the order and content of its body, the device details it
 * gathers, and its failure on a refused status. The device module is partly mocked, so a test
 * chooses the device name and the platform, while the store supplies customer, token and device
 * id. Each test sets a name before it submits, then reads the recorded request or the rejection.
 */
import { act, renderHook } from '@testing-library/react-native';
import { fakeBackend, okReply, providers, statusReply, testQueryClient } from '@test/fakeBackend';
import { loggedIn } from '@test/session';

import { deviceName, platformOS } from '@/platform/device';
import { device_id, customer_token } from '@/state/session';
import { createAppStore } from '@/state/store';

import { useClaimWarranty, type WarrantyClaimFields } from './warrantyClaim';

// The rest of the module stays real. A bare `jest.fn()` returns undefined, on which the hook's
// `.catch` would throw, so each test must give `deviceName` a result first.
jest.mock('@/platform/device', () => ({
  ...jest.requireActual('@/platform/device'),
  deviceName: jest.fn(),
  platformOS: jest.fn(() => 'android'),
}));
const name = deviceName as jest.MockedFunction<typeof deviceName>;
const os = platformOS as jest.MockedFunction<typeof platformOS>;

/**
 * Has no slot keys: both are optional, and the body is expected to leave them out too.
 */
const claim: WarrantyClaimFields = {
  book_now: '1',
  booking_date: '',
  booking_type: '1',
  warranty_ticket_id: '70001',
};

/**
 * With `signedIn` false the store keeps its defaults, which the hook must turn into empty texts.
 */
function renderClaim(signedIn = true) {
  const store = createAppStore();
  if (signedIn) {
    loggedIn(store, { customer_id: '42' });
    store.set(customer_token, 'tok');
    store.set(device_id, 'dev-9');
  }
  return renderHook(() => useClaimWarranty(), { wrapper: providers(testQueryClient(), store) });
}

describe('useClaimWarranty', () => {
  it('asks for the device name at each call and sends the fields in order', async () => {
    const backend = fakeBackend({ WARRANTY_BOOKING: okReply('booked') });
    // Two names are queued for two calls on the same mounted hook; a name remembered from the
    // first call would send "Pixel 8" twice.
    name.mockResolvedValueOnce('Pixel 8').mockResolvedValueOnce('Renamed phone');
    const { result } = renderClaim();
    await act(() => result.current.mutateAsync(claim));
    await act(() => result.current.mutateAsync(claim));

    expect(backend.sent[0].path).toBe('ticket-booking-warranty');
    // Entry lists make the key order count: seven identity and device fields, then the claim's
    // own.
    expect(Object.entries(backend.sent[0].fields)).toEqual(
      Object.entries({
        customer_id: '42',
        branch_id: '',
        device_model: 'Pixel 8',
        device_type: 'Android',
        mobile_id: 'dev-9',
        lang_type: 'en',
        customer_token: 'tok',
        ...claim,
      }),
    );
    expect(backend.sent[1].fields.device_model).toBe('Renamed phone');
  });

  it('without a customer, token, device id or name, sends empty texts', async () => {
    const backend = fakeBackend({ WARRANTY_BOOKING: okReply('booked') });
    name.mockResolvedValueOnce('');
    const { result } = renderClaim(false);
    await act(() => result.current.mutateAsync(claim));
    expect(backend.sent[0].fields).toMatchObject({
      customer_id: '',
      customer_token: '',
      mobile_id: '',
      device_model: '',
    });
  });

  // The body carries the capitalised label, not the raw platform value: "ios" becomes "Ios".
  it.each<['ios' | 'android', string]>([
    ['ios', 'Ios'],
    ['android', 'Android'],
  ])('on %s the device type is "%s"', async (platform, type) => {
    const backend = fakeBackend({ WARRANTY_BOOKING: okReply('booked') });
    os.mockReturnValue(platform);
    name.mockResolvedValueOnce('Phone');
    const { result } = renderClaim();
    await act(() => result.current.mutateAsync(claim));
    expect(backend.sent[0].fields.device_type).toBe(type);
    // `mockReturnValue` lasts beyond this test, so the default platform is put back for those that
    // follow.
    os.mockReturnValue('android');
  });

  it('fails with the server message unless the status is "200"', async () => {
    fakeBackend({ WARRANTY_BOOKING: statusReply('400') });
    name.mockResolvedValue('Pixel 8');
    const { result } = renderClaim();
    await act(() => expect(result.current.mutateAsync(claim)).rejects.toThrow('status 400'));
  });
});
