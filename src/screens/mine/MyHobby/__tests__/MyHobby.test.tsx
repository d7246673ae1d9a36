/*
 * Mounts the hobby screen in a test stack with a seeded user and checks its cards through their
 * test IDs: the tags or prompt each one shows, how a store update redraws them, and the route each
 * edit button opens.
 */
import { act } from '@testing-library/react-native';

import { UPDATE_USER } from '../../../../store/actionTypes';
import {
  getByTestId,
  press,
  renderStack,
  settle,
  shownText,
  testIdsUnder,
  topRoute,
} from '../../../../test-utils';
import MyHobbyScreen from '../MyHobbyScreen';

const open = () =>
  renderStack({
    screens: { MyHobby: MyHobbyScreen },
    initial: 'MyHobby',
    user: { userId: 7, hobby: '画画,,养猫', sports: '', goPlaces: ',' },
  });

const chips = (field: string) => testIdsUnder(`myHobby.card.${field}.chip`).map((id) => shownText(id));

test('each card shows its tags, or its empty text; the cards follow the state', () => {
  const { store } = open();
  expect(chips('hobby')).toEqual(['画画', '养猫']);
  expect(shownText('myHobby.card.sports.empty')).toBe('走，去运动(填写后+50tov豆)');
  // A lone comma holds no tag, so this card shows its prompt although the field is not an empty
  // string.
  expect(shownText('myHobby.card.goPlaces.empty')).toBe('读万卷书 & 行万里路(填写后+50tov豆)');

  act(() => {
    store.dispatch({ type: UPDATE_USER, payload: { userId: 7, sports: '攀岩' } });
  });
  expect(chips('sports')).toEqual(['攀岩']);
  // The payload carries no hobby, so this holds only if the update replaces the record instead of
  // merging into it.
  expect(shownText('myHobby.card.hobby.empty')).toBe('让Ta走进你丰富的灵魂(填写后+50tov豆)');
});

test.each([
  ['hobby', '1'],
  ['sports', '2'],
  ['goPlaces', '3'],
])('"编辑" of the %s card opens its editor with pageType %s', async (field, pageType) => {
  open();
  press(getByTestId(`myHobby.card.${field}.edit`));
  await settle();
  expect(topRoute()).toEqual({ name: 'EditHobby', params: { pageType } });
});
