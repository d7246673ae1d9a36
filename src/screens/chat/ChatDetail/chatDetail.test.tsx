/*
 * Renders the chat page in a navigation stack and checks the title it shows and its back button.
 */
import { getByTestId, press, renderStack, settle, shownText, stackRoutes } from '../../../test-utils';
import ChatDetailScreen from './ChatDetailScreen';

const params = { type: 'single', username: '8', nickname: '小美', toAvatar: '', appKey: 'k', groupId: '' };

test.each([
  ['the nickname', params, '小美'],
  ['the user name when the nickname is empty', { ...params, nickname: '' }, '8'],
])('names the peer by %s, and goes back', async (_, given, title) => {
  // The chat starts above another route, so going back has somewhere to land and leaves just that
  // route.
  renderStack({
    screens: { ChatDetail: ChatDetailScreen },
    initial: [{ name: 'HomeTabNavigation' }, { name: 'ChatDetail', params: given }],
  });
  expect(shownText('chat_detail.title')).toBe(title);
  press(getByTestId('chat_detail.back'));
  await settle();
  expect(stackRoutes().map((r) => r.name)).toEqual(['HomeTabNavigation']);
});
