import * as files from '../../../../platform/files/fake';
import * as wechat from '../../../../platform/wechat/fake';
import { getByTestId, noticeText, press, queryByTestId, renderStack, settle } from '../../../../test-utils';
import ShareScreen, { SAMPLE_PICTURE_URL } from '../ShareScreen';

async function openShare() {
  renderStack({
    screens: { Share: ShareScreen },
    initial: [{ name: 'HomeTabNavigation' }, { name: 'Share' }],
  });
  await settle();
  press(getByTestId('share.toggle'));
  await settle();
}

test('without WeChat both targets show the notice and share nothing', async () => {
  wechat.setInstalled(false);
  await openShare();
  for (const target of ['share.session', 'share.timeline']) {
    press(getByTestId(target));
    await settle();
    expect(noticeText('share')).toBe('请先安装微信再来尝试');
  }
  expect(wechat.sharesMade()).toEqual([]);
  expect(files.downloadsMade()).toEqual([]);
});

test.each<[string, number, object[]]>([
  [
    'a downloaded sample goes to the timeline as a file',
    200,
    [
      {
        imageUrl: 'file:///fake/documents/email-signature.jpg',
        scene: 1,
        title: '随手转发解救优秀单身青年',
        description: '人人红娘 感谢有你分享',
      },
    ],
  ],
  ['a failed download shares nothing', 404, []],
])('%s', async (_name, status, shares) => {
  files.setDownloadStatus(status);
  await openShare();
  press(getByTestId('share.timeline'));
  await settle();
  expect(files.downloadsMade()).toEqual([{ url: SAMPLE_PICTURE_URL, fileName: 'email-signature.jpg' }]);
  expect(wechat.sharesMade()).toEqual(shares);
});

test('a chat gets the sample by its address; the button folds the targets away again', async () => {
  await openShare();
  press(getByTestId('share.session'));
  await settle();
  expect(wechat.sharesMade()).toEqual([{ imageUrl: SAMPLE_PICTURE_URL, scene: 0 }]);
  press(getByTestId('share.toggle'));
  await settle();
  expect(queryByTestId('share.session')).toBeNull();
});
