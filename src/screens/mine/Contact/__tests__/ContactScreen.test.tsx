/*
 * Checks the contact page on both platforms, with fakes in place of the device name and the
 * system's link opening. The Android cases press the telephone row and compare the addresses
 * opened and the toast shown.
 */
import { currentToast, hideToast } from '../../../../components/Toast';
import * as device from '../../../../platform/device/fake';
import * as linking from '../../../../platform/linking/fake';
import { getByTestId, press, queryByTestId, renderStack, settle, shownText } from '../../../../test-utils';
import { CUSTOMER_SERVICE_PHONE, CUSTOMER_SERVICE_WECHAT } from '../../mineSettings';
import ContactScreen from '../ContactScreen';

async function openContact() {
  renderStack({
    screens: { Contact: ContactScreen },
    initial: [{ name: 'HomeTabNavigation' }, { name: 'Contact' }],
  });
  await settle();
}

beforeEach(() => {
  // The toast outlives a single render, so one left by an earlier case is hidden before the next
  // case reads it.
  const shown = currentToast();
  if (shown) hideToast(shown.id);
});

test('on iOS there is no telephone row; the account and the QR code remain', async () => {
  device.setPlatformName('ios');
  await openContact();
  expect(shownText('contact.wechat.value')).toBe(CUSTOMER_SERVICE_WECHAT);
  expect(queryByTestId('contact.phone')).toBeNull();
  expect(queryByTestId('contact.qr')).not.toBeNull();
});

// Each entry holds the case's name, a step that prepares the linking fake, the addresses expected
// to be opened and the expected toast, null for none.
test.each<[string, () => void, string[], string | null]>([
  ['a phone dials the number', () => undefined, [`tel:${CUSTOMER_SERVICE_PHONE}`], null],
  ['a tablet without telephony says so', () => linking.setCanOpen(false), [], '此设备不支持拨打电话'],
  ['a failing system call is let be', () => linking.failWith('openExternalUrl', new Error('x')), [], null],
])('the telephone row on Android: %s', async (_name, arrange, opened, toast) => {
  device.setPlatformName('android');
  arrange();
  await openContact();
  expect(shownText('contact.phone.value')).toBe(CUSTOMER_SERVICE_PHONE);
  press(getByTestId('contact.phone'));
  // The press starts asynchronous work that nothing awaits; without settling, the checks would run
  // before it ended.
  await settle();
  expect(linking.openedUrls()).toEqual(opened);
  expect(currentToast()?.message ?? null).toBe(toast);
});
