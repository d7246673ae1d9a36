/*
 * Covers the location picker from its data to its answer: the shape of the region tree, the choice
 * it opens on, what a tap changes, and what the opener receives. Some tests call the state
 * functions directly with the loaded tree; the others render a small stack with the picker on top,
 * press rows and buttons by test id, and compare the routes that remain. The expected place names
 * come from the real data file, so a change to that data can break them without any change to the
 * screen.
 */
import { loadRegionTree, parseRegionTree, type RegionTree } from '../../common/region';
import { getByTestId, press, renderStack, stackRoutes, textOf } from '../../test-utils';
import LocationPickerScreen, { initialPickerState, pickProvince } from './LocationPickerScreen';

/**
 * The opener starts without params, so whatever params it has afterwards came from the picker.
 */
function openPicker(opener: 'Location' | 'Hometown' | 'EditBaseProfile', params: Record<string, unknown>) {
  renderStack({
    screens: { LocationPicker: LocationPickerScreen },
    initial: [{ name: opener }, { name: 'LocationPicker', params }],
  });
}

// The test runner cannot fetch the app's chunks: the region tree comes from its data file, once for the file,
// so the picker draws its columns at once.
jest.mock('../../common/region/regionChunk', () => ({
  fetchRegionChunk: async () => jest.requireActual('../../common/region/regionTree.json'),
}));
/**
 * Filled before the first test runs. Test bodies may read it, but a `describe` body or a
 * `test.each` table is evaluated earlier and would still see the empty array.
 */
let tree: RegionTree = [];
beforeAll(async () => {
  tree = await loadRegionTree();
});

const summary = () => textOf(getByTestId('locationPicker.summary'));
/**
 * Strict comparison: a row whose `aria-selected` is false or absent counts as not highlighted.
 */
const isHighlighted = (testId: string) => getByTestId(testId).props['aria-selected'] === true;

describe('the region tree', () => {
  test('every province has cities and every city districts, so a tap can always select a first child', () => {
    expect(tree.length).toBeGreaterThan(30);
    for (const province of tree) {
      expect(province.children.length).toBeGreaterThan(0);
      // The pick functions take the first child of the tapped row; an empty list here would leave
      // the city or district as empty text in the answer.
      for (const city of province.children) expect(city.children.length).toBeGreaterThan(0);
    }
  });

  test('holds the picker defaults and names municipalities and county-level cities as fixes do', () => {
    const cities = (name: string) => tree.find((p) => p.value === name)?.children.map((c) => c.value);
    expect(cities('北京市')).toEqual(['北京市']);
    // The default district is also the first district of the first city of the first province, so
    // falling back to the first columns agrees with the default names.
    expect(tree[0]?.children[0]?.children[0]?.value).toBe('东城区');
    expect(cities('重庆市')).toEqual(['重庆市']);
    expect(cities('湖北省')).toContain('仙桃市');
    expect(tree.flatMap((p) => p.children).some((c) => /市辖区|直辖县级/.test(c.label))).toBe(false);
    expect(tree.map((p) => p.value)).toEqual(expect.arrayContaining(['香港特别行政区', '台湾省']));
  });

  test('entries without a name or without children are left out', () => {
    // 甲市 has no districts, so it goes, and 甲省, left without cities, goes with it. 空市 is dropped
    // for its empty label although it has a district, and the district 无名 for having no label at
    // all. What is left is 乙省 with 乙市 and 乙区.
    const parsed = parseRegionTree({
      provinces: [
        { label: '甲省', value: '甲省', children: [{ label: '甲市', value: '甲市', children: [] }] },
        {
          label: '乙省',
          value: '乙省',
          children: [
            { label: '', value: '空市', children: [{ label: '区', value: '区' }] },
            { label: '乙市', value: '乙市', children: [{ label: '乙区', value: '乙区' }, { value: '无名' }] },
          ],
        },
      ],
    });
    expect(parsed).toEqual([
      {
        label: '乙省',
        value: '乙省',
        children: [{ label: '乙市', value: '乙市', children: [{ label: '乙区', value: '乙区' }] }],
      },
    ]);
    // Input that is not a tree gives an empty list instead of throwing.
    expect(parseRegionTree(null)).toEqual([]);
  });
});

describe('opening', () => {
  test('empty params open on 中国 北京市 北京市 东城区', () => {
    openPicker('Hometown', { redirectCode: 'Hometown', country: '', province: '', city: '', district: '' });
    expect(summary()).toBe('中国-北京市-北京市-东城区');
    expect(isHighlighted('locationPicker.province.北京市')).toBe(true);
    expect(isHighlighted('locationPicker.city.北京市')).toBe(true);
    expect(isHighlighted('locationPicker.district.东城区')).toBe(true);
  });

  test('a place the tree holds is highlighted, with its cities and districts in the columns', () => {
    // Goes by the columns' rows: siblings of the chosen city and district must be there too, not
    // just the chosen ones.
    const state = initialPickerState({ province: '广东省', city: '深圳市', district: '南山区' }, tree);
    expect(state.cityData.map((c) => c.value)).toContain('广州市');
    expect(state.districtData.map((d) => d.value)).toContain('福田区');
    openPicker('Location', {
      redirectCode: 'Location',
      province: '河北省',
      city: '石家庄市',
      district: '长安区',
    });
    expect(isHighlighted('locationPicker.province.河北省')).toBe(true);
    expect(isHighlighted('locationPicker.city.石家庄市')).toBe(true);
    expect(isHighlighted('locationPicker.district.长安区')).toBe(true);
  });

  test('a province the tree lacks shows in the summary over the first province columns', () => {
    const state = initialPickerState({ province: '某省', city: '某市', district: '' }, tree);
    const first = tree[0];
    // `toBe` compares identity: the columns hold the tree's own arrays, not copies. The empty
    // district is replaced by the default, while the unknown province and city keep the names they
    // were given.
    expect(state.cityData).toBe(first?.children);
    expect(state.districtData).toBe(first?.children[0]?.children);
    expect(state.district).toBe('东城区');
    openPicker('Location', { redirectCode: 'Location', country: '中国', province: '某省', city: '某市' });
    expect(summary()).toBe('中国-某省-某市-东城区');
    expect(isHighlighted('locationPicker.province.北京市')).toBe(false);
  });
});

describe('the answer', () => {
  // Each opener gets the reply merged into its own params, and the picker leaves the stack.
  test.each([
    {
      opener: 'Location' as const,
      given: { country: '中国', province: '河北省', city: '唐山市', district: '路南区' },
      tap: [] as string[],
      reply: { country: '中国', province: '河北省', city: '唐山市', district: '路南区' },
    },
    {
      opener: 'Hometown' as const,
      given: { country: '', province: '', city: '', district: '' },
      tap: [],
      reply: { country: '中国', province: '北京市', city: '北京市', district: '东城区' },
    },
    {
      opener: 'Hometown' as const,
      given: { country: '', province: '', city: '', district: '' },
      tap: ['locationPicker.province.山西省'],
      reply: { country: '中国', province: '山西省', city: '太原市', district: '小店区' },
    },
    {
      opener: 'EditBaseProfile' as const,
      given: { country: 'Japan', province: '某省', city: '某市', district: '某区' },
      tap: [],
      reply: { country: 'Japan', province: '某省', city: '某市', district: '某区' },
    },
    {
      opener: 'EditBaseProfile' as const,
      given: { country: '中国', province: '北京市', city: '北京市', district: '东城区' },
      tap: ['locationPicker.province.天津市', 'locationPicker.district.河西区'],
      reply: { country: '中国', province: '天津市', city: '天津市', district: '河西区' },
    },
  ])('$opener, tapping $tap', ({ opener, given, tap, reply }) => {
    // The five cases cover a known place returned untouched, empty params answered with the
    // defaults, a province tap that fills in city and district, a place outside the tree returned
    // word for word, and a district tap after a province tap. In the last, 天津市 first selects its
    // own first district, which 河西区 then replaces.
    openPicker(opener, { redirectCode: opener, ...given });
    for (const testId of tap) press(getByTestId(testId));
    const confirm = getByTestId('locationPicker.confirm_button');
    press(confirm);
    // Exact equality also proves that the column rows and the redirect code do not travel with the
    // answer, and that no second copy of the opener is pushed.
    expect(stackRoutes()).toEqual([{ name: opener, params: { ...reply, locationType: '1' } }]);
  });

  test('a tapped city selects its first district; a tapped district only itself', () => {
    renderStack({
      screens: { LocationPicker: LocationPickerScreen },
      initial: [
        { name: 'Register' },
        { name: 'Location' },
        { name: 'LocationPicker', params: { redirectCode: 'Location', district: '海淀区' } },
      ],
    });
    // 北京市 is already the selected city, yet tapping it again moves the district from 海淀区 back to
    // the first one, 东城区.
    press(getByTestId('locationPicker.city.北京市'));
    expect(summary()).toBe('中国-北京市-北京市-东城区');
    press(getByTestId('locationPicker.district.朝阳区'));
    press(getByTestId('locationPicker.confirm_button'));
    // `Register`, below the opener, stays as it was: the answer goes to the existing `Location`
    // entry and removes just the picker above it.
    expect(stackRoutes()).toEqual([
      { name: 'Register' },
      {
        name: 'Location',
        params: {
          country: '中国',
          province: '北京市',
          city: '北京市',
          district: '朝阳区',
          locationType: '1',
        },
      },
    ]);
  });

  test.each([
    { way: 'the back button', redirectCode: 'Location', button: 'locationPicker.back_button' },
    {
      way: 'an opener the picker does not know',
      redirectCode: 'Portal',
      button: 'locationPicker.confirm_button',
    },
  ])('$way returns without an answer', ({ redirectCode, button }) => {
    // 山西省 is tapped first so that there is a changed choice to lose; the opener must still end up
    // without params.
    openPicker('Location', { redirectCode, province: '河北省' });
    press(getByTestId('locationPicker.province.山西省'));
    press(getByTestId(button));
    expect(stackRoutes()).toEqual([{ name: 'Location' }]);
  });

  test('pickProvince moves the city and district to that province first ones', () => {
    const guangdong = tree.find((p) => p.value === '广东省');
    if (!guangdong) throw new Error('广东省 missing');
    // Starts from the defaults, so the province, city and district must all move, while the
    // country is carried over.
    const state = pickProvince(initialPickerState({}, tree), guangdong);
    expect([state.province, state.city, state.district]).toEqual(['广东省', '广州市', '荔湾区']);
    expect(state.country).toBe('中国');
  });
});
