/*
 * Walks the registration wizard in a test stack and checks two things after each move: what the
 * stored draft holds and which routes are on the stack. `openWizard` mounts the steps over a fresh
 * redux store, `next` presses a step's button and waits for its effects, and `storedDraft` reads
 * back what was written to the fake key-value store. Location, HighSchool and Hometown are stubs
 * that merge fixed fields and push the route after them. Tests that need an earlier draft seed it
 * before they open the wizard.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import * as keyValueStore from '../../../../platform/keyValueStore/fake';
import {
  act,
  getByTestId,
  noticeText,
  press,
  pressTwice,
  renderStack,
  routeNames,
  settle,
  stackNavigation,
  type TestUser,
  topRouteName,
  typeInto,
  valueOf,
} from '../../../../test-utils';
import { mergeDraft, REGISTER_DRAFT_KEY, type RegisterDraft } from '../draft';
import type { RouteName } from '../../../../app/navigation/routes';
import { configureStore } from '../../../../store/configureStore';
import { loginScreens } from '../..';

/** What the steps of other screens write, so the wizard can be walked through here. */
const OTHER_STEPS: Partial<Record<RouteName, { fields: RegisterDraft; next: RouteName }>> = {
  Location: {
    fields: { location: ['中国', '北京市', '北京市', '东城区'], lat: 39.9, lng: 116.4 },
    next: 'Brithday',
  },
  HighSchool: { fields: { school: ['北京大学', null, null] }, next: 'Merrage' },
  Hometown: { fields: { hometown: ['中国', '浙江省', '杭州市', '西湖区'] }, next: 'Horoscope' },
};

/**
 * One component serves the three stubbed routes. It finds its fields and its next route by the
 * name it is mounted under, so a further stub needs an entry in `OTHER_STEPS` and in
 * `OTHER_STEP_SCREENS`.
 */
function OtherStep(): React.JSX.Element {
  const route = useRoute();
  const navigation = useNavigation();
  const step = OTHER_STEPS[route.name as RouteName];
  return (
    <View testID={`stub.${route.name}`}>
      <Pressable
        testID={`stub.${route.name}.next_button`}
        onPress={async () => {
          // The table is partial, so a route without an entry gives undefined and the press does
          // nothing.
          if (!step) return;
          // The push waits for the merge, so the next step opens on a draft that already has these
          // fields; a rejected merge leaves the stub on top.
          await mergeDraft(step.fields);
          navigation.dispatch(StackActions.push(step.next));
        }}
      >
        <Text>next</Text>
      </Pressable>
    </View>
  );
}

const OTHER_STEP_SCREENS = { Location: OtherStep, HighSchool: OtherStep, Hometown: OtherStep };

const { Register, Brithday, Height, Weight, Education, Merrage, Job, Salary, Horoscope, Nickname } =
  loginScreens;

/** The wizard's steps with a sign-in screen below the given step, as the wizard is entered. */
const openWizard = (route: RouteName, user: TestUser = {}) =>
  renderStack({
    screens: {
      Register,
      Brithday,
      Height,
      Weight,
      Education,
      Merrage,
      Job,
      Salary,
      Horoscope,
      Nickname,
      ...OTHER_STEP_SCREENS,
    },
    initial: [{ name: 'QuickLogin' }, { name: route }],
    store: configureStore().store,
    user,
  });

/** The stored draft, parsed; undefined when nothing is stored. */
function storedDraft(): RegisterDraft | undefined {
  const text = keyValueStore.storedEntries()[REGISTER_DRAFT_KEY];
  // Only undefined counts as no draft. Text that is not JSON makes the parse throw, which fails
  // the test instead of passing for an empty store.
  return text === undefined ? undefined : (JSON.parse(text) as RegisterDraft);
}

/**
 * `next('height')` presses `height.next_button`. A step writes before it pushes, both
 * asynchronously, so without the `settle` a following check could read the old draft and the old
 * top route.
 */
async function next(prefix: string): Promise<void> {
  press(getByTestId(`${prefix}.next_button`));
  await settle();
}

describe('the draft through the steps', () => {
  test('step 1 replaces any earlier draft; each later step merges its own field; lists are replaced whole', async () => {
    // The seeded `name` and `school` belong to no field step 1 writes, so a merge would let them
    // through; the exact match on `{ sex }` below shows that the draft was replaced.
    keyValueStore.seed({
      [REGISTER_DRAFT_KEY]: JSON.stringify({
        birthday: ['1990', '01', '02'],
        name: '旧名字',
        school: ['x', 'y', 'z'],
      }),
    });
    openWizard('Register');

    // The user record is empty here, so no card is chosen yet and the step would refuse to go on.
    press(getByTestId('register.female_card'));
    await next('register');
    expect(storedDraft()).toEqual({ sex: '女' });
    expect(topRouteName()).toBe('Location');

    await next('stub.Location');
    await next('brithday');
    // No birthday was picked: 1987-09-01 is what the step stores when left as it opens. The seeded
    // 1990 date is gone since step 1.
    expect(storedDraft()).toEqual({
      sex: '女',
      location: ['中国', '北京市', '北京市', '东城区'],
      lat: 39.9,
      lng: 116.4,
      birthday: ['1987', '09', '01'],
    });

    // Height is the one value typed in this walk. The steps after it are passed untouched, so the
    // draft below shows their starting values, such as '65' for the weight and '本科' for the
    // degree.
    typeInto('height.input', '172');
    await next('height');
    await next('weight');
    await next('education');
    await next('stub.HighSchool');
    await next('merrage');
    await next('job');
    await next('salary');
    await next('stub.Hometown');
    await next('horoscope');

    expect(topRouteName()).toBe('Nickname');
    expect(storedDraft()).toEqual({
      sex: '女',
      location: ['中国', '北京市', '北京市', '东城区'],
      lat: 39.9,
      lng: 116.4,
      birthday: ['1987', '09', '01'],
      height: '172',
      weight: '65',
      degree: '本科',
      school: ['北京大学', null, null],
      state: '未婚',
      job: '创业/企业家',
      income: '15万以下',
      hometown: ['中国', '浙江省', '杭州市', '西湖区'],
      horoscope: '摩羯座',
    });
    // Comparing the whole list also catches a step pushed twice or one that replaced its
    // predecessor: the sign-in screen, the twelve numbered steps in order, then Nickname.
    expect(routeNames()).toEqual([
      'QuickLogin',
      'Register',
      'Location',
      'Brithday',
      'Height',
      'Weight',
      'Education',
      'HighSchool',
      'Merrage',
      'Job',
      'Salary',
      'Hometown',
      'Horoscope',
      'Nickname',
    ]);
  });

  test('going back, changing a value and going on again leaves the last value; back to step 1 starts anew', async () => {
    openWizard('Register', { sex: '男' });
    await next('register');
    await next('stub.Location');
    await next('brithday');
    await next('height');
    expect(storedDraft()?.height).toBe('165');

    // This pops Weight. Height stayed mounted beneath it, so its field still shows 165 and can be
    // edited at once.
    act(() => stackNavigation.goBack());
    expect(topRouteName()).toBe('Height');
    expect(valueOf('height.input')).toBe('165');
    typeInto('height.input', '180');
    await next('height');
    expect(storedDraft()?.height).toBe('180');
    expect(topRouteName()).toBe('Weight');

    // Register is already in the stack, so the action drops everything above it instead of adding
    // a second copy.
    act(() => stackNavigation.dispatch({ type: 'POP_TO', payload: { name: 'Register' } }));
    expect(topRouteName()).toBe('Register');
    await next('register');
    // Location, birthday and height were all stored by now; only the sex is left because step 1
    // starts a new draft and does not merge.
    expect(storedDraft()).toEqual({ sex: '男' });
    expect(topRouteName()).toBe('Location');
  });
});

test('a later step replaces its list whole and keeps the fields it does not give', async () => {
  // The fourth entry tells the two ways of merging apart: joining lists by index would keep 'left
  // over', replacing the list leaves three entries. The result also has 1987, not the seeded 2000,
  // so the step does not open on the draft's date.
  keyValueStore.seed({
    [REGISTER_DRAFT_KEY]: JSON.stringify({ sex: '男', birthday: ['2000', '01', '01', 'left over'] }),
  });
  openWizard('Brithday');
  await next('brithday');
  expect(storedDraft()).toEqual({ sex: '男', birthday: ['1987', '09', '01'] });
});

describe('step 1, the sex', () => {
  test('a record with sex "女" opens on "美女"; "下一步" at once stores that sex alone', async () => {
    // Height and name are in the record to show that they do not slip into the draft along with
    // the sex.
    openWizard('Register', { sex: '女', height: 170, name: 'Ann' });
    expect(getByTestId('register.female_card').props['aria-selected']).toBe(true);
    expect(getByTestId('register.male_card').props['aria-selected']).toBe(false);
    await next('register');
    expect(storedDraft()).toEqual({ sex: '女' });
  });

  test('with the empty record no card is chosen and "下一步" says "请选择性别", writes nothing', async () => {
    openWizard('Register');
    await next('register');
    expect(noticeText('register')).toBe('请选择性别');
    // Undefined, not an empty object: the refusal must come before any write. The check relies on
    // a store without a draft when the test begins.
    expect(storedDraft()).toBeUndefined();
    expect(topRouteName()).toBe('Register');

    // The refusal leaves the button usable.
    press(getByTestId('register.male_card'));
    await next('register');
    expect(storedDraft()).toEqual({ sex: '男' });
  });

  test("the sign-in's loading overlay is lowered when the step shows", () => {
    // Starts on the sign-in screen so that Register is not mounted yet. The overlay has to be
    // raised before the push, or there would be nothing for the arriving step to lower.
    const { store } = openWizard('QuickLogin');
    act(() => store.dispatch({ type: 'update_loading', payload: { isLoading: true, loadingText: '' } }));
    act(() => stackNavigation.dispatch({ type: 'PUSH', payload: { name: 'Register' } }));
    expect(store.getState().loading.isLoading).toBe(false);
  });
});

describe('a double press opens one next step', () => {
  // Each row gives the button's prefix, the step, the user record and the route expected next.
  // Only Register needs a record, since it refuses to go on without a sex; the other steps have a
  // starting value.
  test.each([
    ['register', 'Register', { sex: '男' }, 'Location'],
    ['brithday', 'Brithday', {}, 'Height'],
    ['height', 'Height', {}, 'Weight'],
    ['weight', 'Weight', {}, 'Education'],
    ['education', 'Education', {}, 'HighSchool'],
    ['merrage', 'Merrage', {}, 'Job'],
    ['job', 'Job', {}, 'Salary'],
    ['salary', 'Salary', {}, 'Hometown'],
    ['horoscope', 'Horoscope', {}, 'Nickname'],
  ] as const)('%s', async (prefix, route, user, nextRoute) => {
    openWizard(route, user);
    // Both presses come before `settle`, so the second one arrives before the test has waited for
    // the first one's write and push.
    pressTwice(getByTestId(`${prefix}.next_button`));
    await settle();
    // A late third tap, after the push, on the step now beneath.
    press(getByTestId(`${prefix}.next_button`));
    await settle();
    // Counting the name finds a duplicate lying under the top route, which the check of the top
    // route alone would miss.
    expect(routeNames().filter((name) => name === nextRoute)).toHaveLength(1);
    expect(topRouteName()).toBe(nextRoute);

    // Back on the step, its button works again.
    act(() => stackNavigation.goBack());
    await next(prefix);
    expect(routeNames().filter((name) => name === nextRoute)).toHaveLength(1);
    expect(topRouteName()).toBe(nextRoute);
  });
});
