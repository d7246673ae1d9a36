import { act } from '@testing-library/react-native';

import { currentToast, hideToast } from '../../../../components/Toast';
import * as backButton from '../../../../platform/backButton/fake';
import * as mediaLibrary from '../../../../platform/mediaLibrary/fake';
import * as viewCapture from '../../../../platform/viewCapture/fake';
import * as wechat from '../../../../platform/wechat/fake';
import {
  getByTestId,
  press,
  queryByTestId,
  renderStack,
  settle,
  shownText,
  topRouteName,
} from '../../../../test-utils';
import ShareAppScreen from '../ShareAppScreen';

// The test renderer hands out no host elements for refs; the capture gets a stand-in for the poster's.
jest.mock('../../../../platform/viewCapture', () => {
  const fake = jest.requireActual('../../../../platform/viewCapture/fake');
  return {
    ...fake,
    captureView: (ref: { current: unknown }) => fake.captureView({ current: ref.current ?? {} }),
  };
});

const TICKET = {
  ticket: 'gQH47joAAAAAAAAAASxodHRw',
  desc: '邀请好友注册成功，每位好友奖励1200tov豆',
  scene: 7,
};

async function openPoster(params?: object) {
  renderStack({
    screens: { ShareApp: ShareAppScreen },
    initial: [{ name: 'HomeTabNavigation' }, { name: 'ShareApp', params }],
  });
  await settle();
}

// The sheet slides for a quarter of a second.
const slide = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

beforeEach(() => {
  const shown = currentToast();
  if (shown) hideToast(shown.id);
});

test("the popup shows the ticket's text and closes for good with its button; the QR picture is the ticket's", async () => {
  await openPoster(TICKET);
  expect(shownText('shareApp.popup')).toContain(TICKET.desc);
  const [picture] = getByTestId('shareApp.qr').findAll((node) => node.type === 'img');
  expect(picture?.props.src).toMatch(new RegExp(`/__standin/wechat/showqrcode\\?ticket=${TICKET.ticket}$`));
  press(getByTestId('shareApp.popup.ok'));
  await settle();
  expect(queryByTestId('shareApp.popup')).toBeNull();
});

test('missing params count as an empty ticket: no QR picture, no note, nothing breaks', async () => {
  await openPoster();
  expect(queryByTestId('shareApp.qr')).toBeNull();
  expect(shownText('shareApp.popup')).toBe('邀请好友脱单确定后长按保存图片');
});

test('a back press hides the popup and goes on to the stack', async () => {
  await openPoster(TICKET);
  let handled = true;
  act(() => {
    handled = backButton.pressBack();
  });
  await settle();
  expect(handled).toBe(false);
  expect(queryByTestId('shareApp.popup')).toBeNull();
});

test('the sheet opens from the header and closes with its close icon once it has slid down, again and again', async () => {
  await openPoster(TICKET);
  press(getByTestId('shareApp.popup.ok'));
  for (let round = 0; round < 2; round += 1) {
    press(getByTestId('shareApp.share'));
    await slide();
    expect(queryByTestId('shareApp.sheet')).not.toBeNull();
    press(getByTestId('shareApp.sheet.close'));
    await slide();
    expect(queryByTestId('shareApp.sheet')).toBeNull();
  }
  expect(viewCapture.captureCount()).toBe(0);
});

test.each<[string, 'session' | 'timeline' | 'album', () => void]>([
  [
    '相册 saves the poster',
    'album',
    () => expect(mediaLibrary.savedPhotos()).toEqual(['/fake/captures/1.png']),
  ],
  ['微信 shares to a chat', 'session', () => expect(wechat.sharesMade()[0]?.scene).toBe(0)],
  ['朋友圈 shares to the timeline', 'timeline', () => expect(wechat.sharesMade()[0]?.scene).toBe(1)],
])('%s, once the sheet has gone', async (_name, target, check) => {
  await openPoster(TICKET);
  press(getByTestId('shareApp.popup.ok'));
  press(getByTestId('shareApp.share'));
  await slide();
  press(getByTestId(`shareApp.sheet.${target}`));
  expect(queryByTestId('shareApp.sheet')).toBeNull();
  await settle();
  expect(viewCapture.captureCount()).toBe(1);
  check();
  expect(topRouteName()).toBe('ShareApp');
});
