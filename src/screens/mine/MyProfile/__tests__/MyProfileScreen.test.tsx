/*
 * Drives the whole profile page in a test stack, with fakes for the back button and the key-value
 * store, and checks what is shown and where each control leads. openProfile mounts the page above
 * a home route and lets pending work settle; the tests then press by test ID and read the texts,
 * the stack or the stored entries. Store updates and back presses go through act, so their renders
 * are done before the next expectation.
 */
import { act } from '@testing-library/react-native';

import type { UserRecord } from '../../../../api/types';
import * as backButton from '../../../../platform/backButton/fake';
import * as keyValueStore from '../../../../platform/keyValueStore/fake';
import { UPDATE_USER } from '../../../../store/actionTypes';
import {
  getByTestId,
  press,
  pressTwice,
  queryByTestId,
  renderStack,
  settle,
  shownText,
  stackRoutes,
  topRoute,
} from '../../../../test-utils';
import MyProfileScreen, { EDIT_PROFILE_FLAG_KEY } from '../MyProfileScreen';

/**
 * A record full of edges: an avatar and two life photos make three pages, hobby has an empty piece
 * between its tags, sports is a lone comma, and goPlaces, height and introFriendcomts are absent.
 */
const ME: UserRecord = {
  userId: 1005,
  name: '王子轩',
  age: 28,
  picture: 'avatar-key',
  imgAlbumsLife: [
    { id: 1, imgUrl: 'life-1', pos: 1 },
    { id: 2, imgUrl: 'life-2', pos: 2 },
  ],
  hobby: '读书,,旅行',
  sports: ',',
  desc1: '我喜欢安静的周末。',
};

/**
 * The home route underneath gives the page something to go back to, so a back press that popped
 * the page would show in the top route.
 */
async function openProfile(user: UserRecord = ME) {
  const result = renderStack({
    screens: { MyProfile: MyProfileScreen },
    initial: [{ name: 'HomeTabNavigation' }, { name: 'MyProfile' }],
    user,
  });
  await settle();
  return result;
}

describe('the photo area', () => {
  test('an avatar and two life photos: three pages at 1/3; a tap opens the viewer on that picture', async () => {
    await openProfile();
    expect(shownText('profile.photo.position')).toBe('1/3');
    press(getByTestId('profile.photo.0'));
    expect(shownText('profile.viewer.position')).toBe('1/3');
    // Pages count from 0, so page 2 being there means the viewer received all three pictures and
    // not just the tapped one.
    expect(queryByTestId('profile.viewer.page.2')).not.toBeNull();
    press(getByTestId('profile.viewer.back'));
    expect(queryByTestId('profile.viewer')).toBeNull();
    // The page's own position is untouched by the viewer.
    expect(shownText('profile.photo.position')).toBe('1/3');
  });

  test('the back key closes the viewer, not the page', async () => {
    await openProfile();
    press(getByTestId('profile.photo.0'));
    act(() => {
      backButton.pressBack();
    });
    // The first check alone would also pass if the whole page were popped, and the second alone if
    // the press did nothing.
    expect(queryByTestId('profile.viewer')).toBeNull();
    expect(topRoute()?.name).toBe('MyProfile');
  });

  test('no pictures: the placeholder and the camera button, no position', async () => {
    // A record with just an id gives an empty picture list; the camera button stays as the way
    // into the album.
    await openProfile({ userId: 1005 });
    expect(queryByTestId('profile.photo.placeholder')).not.toBeNull();
    expect(queryByTestId('profile.photo.position')).toBeNull();
    press(getByTestId('profile.camera'));
    await settle();
    expect(topRoute()?.name).toBe('MyAlbum');
  });

  test('pictures changed while the page is open show next time; the texts follow at once', async () => {
    const { store } = await openProfile();
    // One update clears the pictures and changes the name. The count stays at 3 because the list
    // was built on mount, while the name is read from the store on each render.
    act(() => {
      store.dispatch({
        type: UPDATE_USER,
        payload: { ...ME, picture: '', imgAlbumsLife: [], name: '王小轩' },
      });
    });
    expect(shownText('profile.photo.position')).toBe('1/3');
    expect(shownText('profile.base.name.value')).toBe('王小轩');
  });
});

describe('the cards', () => {
  test('tags show as chips, an empty list its red hint; a lone comma shows neither', async () => {
    await openProfile();
    // Chips are numbered after the empty piece is dropped, so 旅行 is chip 1, not chip 2.
    expect([shownText('profile.hobby.chip.0'), shownText('profile.hobby.chip.1')]).toEqual(['读书', '旅行']);
    expect(queryByTestId('profile.hobby.hint')).toBeNull();
    expect(queryByTestId('profile.sports.chip.0')).toBeNull();
    expect(queryByTestId('profile.sports.hint')).toBeNull();
    // A missing field counts as empty and gets its hint, unlike the lone comma of sports.
    expect(shownText('profile.goPlaces.hint')).toBe('读万卷书 & 行万里路(填写后+50tov豆)');
  });

  test('an answer shows in grey, a missing one its hint with the reward', async () => {
    await openProfile();
    expect(shownText('profile.desc1.text')).toBe('我喜欢安静的周末。');
    expect(shownText('profile.introFriendcomts.hint')).toContain('(填写后+500tov豆)');
    expect(shownText('profile.base.age.value')).toBe('28 岁');
    // A missing height keeps its line with an empty value, while a missing uni2 takes its whole
    // line away.
    expect(shownText('profile.base.height.value')).toBe('');
    expect(queryByTestId('profile.base.uni2')).toBeNull();
  });
});

describe('the ways out', () => {
  test('the pencil of 基本资料 writes the flag before the editor opens, each time', async () => {
    await openProfile();
    // Starting from '0' shows that the press itself writes the '1'.
    keyValueStore.seed({ [EDIT_PROFILE_FLAG_KEY]: '0' });
    press(getByTestId('profile.base.edit'));
    await settle();
    expect(keyValueStore.storedEntries()[EDIT_PROFILE_FLAG_KEY]).toBe('1');
    expect(topRoute()?.name).toBe('EditBaseProfile');
  });

  // The digit in a field's name is not its pageType: desc3 travels as '8'.
  test.each<[string, string, object]>([
    ['profile.sports.edit', 'EditHobby', { pageType: '2' }],
    ['profile.goPlaces.edit', 'EditHobby', { pageType: '3' }],
    ['profile.desc1.edit', 'EditExtraProfile', { pageType: '1' }],
    ['profile.desc3.edit', 'EditExtraProfile', { pageType: '8' }],
  ])('%s opens %s with %p', async (testId, name, params) => {
    await openProfile();
    press(getByTestId(testId));
    await settle();
    expect(topRoute()).toEqual({ name, params });
  });

  test('"我的动态" pushes the own moments with the whole record, once for a double tap', async () => {
    await openProfile();
    pressTwice(getByTestId('profile.moments'));
    await settle();
    // A single MomentList on the stack shows that the second press was dropped.
    expect(stackRoutes().map((r) => r.name)).toEqual(['HomeTabNavigation', 'MyProfile', 'MomentList']);
    expect(topRoute()?.params).toEqual({ user: ME });
    // Back on the page, the row works again.
    press(getByTestId('stub.MomentList.back'));
    // Settling lets the page regain focus, which clears the guard before the next press.
    await settle();
    press(getByTestId('profile.moments'));
    await settle();
    expect(topRoute()?.name).toBe('MomentList');
  });
});
