/*
 * Lets the user choose a place in three dependent columns and hands the names back to the screen
 * that opened it. The route params are read once into an opening state, which is worked out again
 * when the region tree arrives; from the first tap on, the picked state takes over. The pick
 * functions are pure: each takes the current state and a tapped row and returns the next state,
 * with the columns below already matching. Confirming turns that state into a reply for a known
 * opener, while the back button leaves without one.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigateTo, useAppNavigation } from '../../app/navigation/navigate';
import { colors, useTheme } from '../../theme';
import {
  citiesOf,
  districtsOf,
  useRegionTree,
  type LocationReply,
  type RegionCity,
  type RegionDistrict,
  type RegionPickerOpener,
  type RegionProvince,
  type RegionTree,
} from '../../common/region';
import { PrimaryButton } from '../../components/PrimaryButton';
import { Screen } from '../../components/Screen';
import { ScreenHeader } from '../../components/ScreenHeader';

export const DEFAULT_COUNTRY = '中国';
export const DEFAULT_PROVINCE = '北京市';
export const DEFAULT_CITY = '北京市';
export const DEFAULT_DISTRICT = '东城区';

export const REGION_LOAD_FAILED_TEXT = '地区数据加载失败，请检查网络后重试';
export const RETRY_TEXT = '重试';

/**
 * Stands in for the tree until it has loaded, so the opening choice and its summary can be worked
 * out without one.
 */
const NO_TREE: RegionTree = [];

/** Rows have one height, so the columns place them by index without measuring. */
export const ROW_HEIGHT = 50;

// Rows kept visible above the highlighted one when a column opens scrolled to it.
const ROWS_ABOVE_SELECTION = 3;
// Rows drawn below the opening position before the list measures itself: more than a screen holds.
const OPENING_WINDOW = 20;

/**
 * The type rejects a name that is not an opener, but it does not notice one missing from this
 * list; such an opener would get no answer, because confirming would just go back.
 */
const OPENERS: readonly RegionPickerOpener[] = ['Location', 'Hometown', 'EditBaseProfile'];

/**
 * The four names are what the user sees and what is sent; the two lists are the rows of the city
 * and district columns. A name need not be among the rows: a place the tree lacks keeps its name
 * and simply has no highlighted row.
 */
export interface PickerState {
  country: string;
  province: string;
  city: string;
  district: string;
  cityData: readonly RegionCity[];
  districtData: readonly RegionDistrict[];
}

/**
 * Route params are untyped here, so a missing object, a missing key and a value that is not text
 * all read as empty text, which callers treat as "not given".
 */
function textParam(params: unknown, key: string): string {
  if (typeof params !== 'object' || params === null) return '';
  const value = (params as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

/** The screen to answer to; only the known openers, so a stray code cannot send the answer elsewhere. */
export function openerOf(params: unknown): RegionPickerOpener | null {
  const code = textParam(params, 'redirectCode');
  // Returning the list's own element gives the narrow type without a cast. A missing code reads as
  // empty text, matches nothing and gives null.
  return OPENERS.find((opener) => opener === code) ?? null;
}

/** The choice the picker opens on: the given parts, each defaulting when absent or empty. */
export function initialPickerState(params: unknown, tree: RegionTree): PickerState {
  // `||` rather than `??`, because openers pass empty text for a part they do not know, and that
  // has to default too.
  const country = textParam(params, 'country') || DEFAULT_COUNTRY;
  const province = textParam(params, 'province') || DEFAULT_PROVINCE;
  const city = textParam(params, 'city') || DEFAULT_CITY;
  const district = textParam(params, 'district') || DEFAULT_DISTRICT;
  // The cities come first because the district rows are looked up among them. The names are not
  // corrected to fit the rows.
  const cityData = citiesOf(tree, province);
  return { country, province, city, district, cityData, districtData: districtsOf(cityData, city) };
}

/**
 * Moves all three levels in one step, so the columns never mix two provinces: 山西省 brings 太原市 and
 * its first district 小店区. Without children the lower names become empty and their columns have no
 * rows.
 */
export function pickProvince(state: PickerState, province: RegionProvince): PickerState {
  const firstCity = province.children[0];
  return {
    ...state,
    province: province.value,
    city: firstCity?.value ?? '',
    district: firstCity?.children[0]?.value ?? '',
    cityData: province.children,
    districtData: firstCity?.children ?? [],
  };
}

/**
 * The district always restarts at the city's first one, even when the tapped city was already
 * selected. The city rows stay, since the province has not changed.
 */
export function pickCity(state: PickerState, city: RegionCity): PickerState {
  return { ...state, city: city.value, district: city.children[0]?.value ?? '', districtData: city.children };
}

export function pickDistrict(state: PickerState, district: RegionDistrict): PickerState {
  return { ...state, district: district.value };
}

/** The country, then each known part after a "-". */
export function pickerSummary(
  state: Pick<PickerState, 'country' | 'province' | 'city' | 'district'>,
): string {
  // Empty parts are skipped together with their dash: 中国 with 山西省 and no city or district gives
  // "中国-山西省".
  return [state.province, state.city, state.district].reduce(
    (text, part) => (part === '' ? text : `${text}-${part}`),
    state.country,
  );
}

/**
 * Leaves the column rows behind, so the opener's route params carry nothing but plain text.
 */
export function locationReplyOf(state: PickerState): LocationReply {
  return {
    country: state.country,
    province: state.province,
    city: state.city,
    district: state.district,
    locationType: '1',
  };
}

function openingIndex(rows: readonly RegionDistrict[], value: string): number {
  // Row 10 opens the list at row 7. Row 2 would give -1, and a value that is not found gives -1 -
  // 3 = -4; both become 0, the top of the list.
  return Math.max(0, rows.findIndex((row) => row.value === value) - ROWS_ABOVE_SELECTION);
}

/**
 * Holds only while rows are exactly `ROW_HEIGHT` tall with no header or separator between them:
 * row 7 starts at 7 * 50 = 350. Otherwise scrolling would land beside the intended row.
 */
const rowLayout = (_data: ArrayLike<RegionDistrict> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

interface ColumnProps<Row extends RegionDistrict> {
  rows: readonly Row[];
  selected: string;
  onPick: (row: Row) => void;
  /** "province", "city" or "district": names the rows' test ids. */
  role: string;
  background: string;
}

function Column<Row extends RegionDistrict>({
  rows,
  selected,
  onPick,
  role,
  background,
}: ColumnProps<Row>): React.JSX.Element {
  const theme = useTheme();
  // The opening scroll goes through this ref; before the list is mounted it is null and the call
  // is skipped.
  const list = useRef<FlatList<Row>>(null);
  // Opens scrolled to the highlighted row, once, when the column first has a size.
  const [opening] = useState(() => openingIndex(rows, selected));
  const openingOffset = opening * ROW_HEIGHT;
  // A ref, because changing it needs no redraw. Layout can be reported again, for example after a
  // size change, and without this guard the list would jump back from where the user had scrolled.
  const scrolled = useRef(false);
  const onLayout = useCallback(() => {
    if (scrolled.current) return;
    scrolled.current = true;
    if (openingOffset > 0) list.current?.scrollToOffset({ offset: openingOffset, animated: false });
  }, [openingOffset]);
  const renderItem = useCallback(
    ({ item }: { item: Row }) => {
      // Compares values, not labels: the value is what the state stores and what the test ids and
      // list keys are built from.
      const isSelected = item.value === selected;
      return (
        <Pressable
          style={styles.row}
          onPress={() => onPick(item)}
          testID={`locationPicker.${role}.${item.value}`}
          accessibilityRole="button"
          accessibilityLabel={item.label}
          aria-selected={isSelected}
        >
          <Text
            style={[styles.rowText, { color: isSelected ? theme.brandPrimary : colors.black }]}
            numberOfLines={2}
          >
            {item.label}
          </Text>
        </Pressable>
      );
    },
    [onPick, role, selected, theme.brandPrimary],
  );
  // With an opening row of 7, the first pass draws 27 rows, enough to fill the view after the
  // jump. Keys are the row values, so a value must not occur twice in one column.
  return (
    <FlatList
      ref={list}
      onLayout={onLayout}
      // Enough rows drawn at once for the opening scroll to land on them.
      initialNumToRender={opening + OPENING_WINDOW}
      style={[styles.column, { backgroundColor: background }]}
      data={rows}
      renderItem={renderItem}
      keyExtractor={(item) => item.value}
      getItemLayout={rowLayout}
      extraData={selected}
      testID={`locationPicker.${role}_column`}
    />
  );
}

/** Province, city and district in three columns; answers its opener through the stack. */
export default function LocationPickerScreen(): React.JSX.Element {
  const navigation = useAppNavigation();
  const route = useRoute();
  const theme = useTheme();
  const { tree, failed, retry } = useRegionTree();
  // Keeps the params of the first render, so a later change to the route cannot alter the choice
  // or the opener under the user.
  const [openedWith] = useState(() => route.params);
  const [redirectCode] = useState(() => openerOf(openedWith));
  // Until the user picks, the choice is the opening one over whatever part of the tree is there.
  const opening = useMemo(() => initialPickerState(openedWith, tree ?? NO_TREE), [openedWith, tree]);
  // Null means nothing has been tapped yet. After the first tap the state no longer follows
  // `opening`.
  const [picked, setPicked] = useState<PickerState | null>(null);
  const state = picked ?? opening;
  // A ref changes at once; state would still hold the old value for a second tap handled before
  // the next render.
  const answered = useRef(false);

  // The updater form makes each tap build on the one before, even when two come before a redraw;
  // the first tap starts from `opening`.
  const onPickProvince = useCallback(
    (row: RegionProvince) => setPicked((s) => pickProvince(s ?? opening, row)),
    [opening],
  );
  const onPickCity = useCallback(
    (row: RegionCity) => setPicked((s) => pickCity(s ?? opening, row)),
    [opening],
  );
  const onPickDistrict = useCallback(
    (row: RegionDistrict) => setPicked((s) => pickDistrict(s ?? opening, row)),
    [opening],
  );

  const handleConfirm = (): void => {
    // One answer per opening, however often "确定" is tapped before the picker has gone.
    if (answered.current) return;
    answered.current = true;
    // A known opener gets the names as its params; with none, the picker closes and the choice is
    // dropped.
    if (redirectCode) navigateTo(navigation, redirectCode, locationReplyOf(state));
    else navigation.goBack();
  };

  // Header and summary do not depend on the tree, so the opening choice can be confirmed while it
  // is loading or has failed. The city and district columns are keyed by their parents: a new
  // parent mounts a fresh column, which works out its opening row again, while the province column
  // keeps its scroll position.
  return (
    <Screen>
      <ScreenHeader
        title="选择地区"
        onBack={() => navigation.goBack()}
        backTestID="locationPicker.back_button"
        action={{ title: '确定', onPress: handleConfirm, testID: 'locationPicker.confirm_button' }}
      />
      <Text
        style={[styles.summary, { color: theme.brandPrimary, borderColor: theme.border }]}
        numberOfLines={1}
        testID="locationPicker.summary"
      >
        {pickerSummary(state)}
      </Text>
      {tree ? (
        <View style={styles.columns}>
          <Column
            rows={tree}
            selected={state.province}
            onPick={onPickProvince}
            role="province"
            background={theme.greyBg}
          />
          <Column
            // A new province opens its cities from the top.
            key={`cities:${state.province}`}
            rows={state.cityData}
            selected={state.city}
            onPick={onPickCity}
            role="city"
            background={colors.columnBg}
          />
          <Column
            key={`districts:${state.province}:${state.city}`}
            rows={state.districtData}
            selected={state.district}
            onPick={onPickDistrict}
            role="district"
            background={colors.white}
          />
        </View>
      ) : (
        <View style={styles.pending}>
          {failed ? (
            <>
              <Text
                style={[styles.failedText, { color: theme.textSecondary }]}
                testID="locationPicker.load_failed"
              >
                {REGION_LOAD_FAILED_TEXT}
              </Text>
              <PrimaryButton
                title={RETRY_TEXT}
                onPress={retry}
                testID="locationPicker.retry_button"
                style={styles.retryButton}
              />
            </>
          ) : (
            <ActivityIndicator color={colors.spinnerGrey} testID="locationPicker.loading" />
          )}
        </View>
      )}
    </Screen>
  );
}

/**
 * The row height must stay tied to `ROW_HEIGHT`, which the scroll offsets are computed from. Two
 * label lines of 18 take 36 of the 50, so a wrapped name still fits.
 */
const styles = StyleSheet.create({
  summary: {
    height: 40,
    lineHeight: 40,
    textAlign: 'center',
    fontSize: 15,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  columns: { flex: 1, flexDirection: 'row' },
  pending: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  failedText: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
  retryButton: { marginTop: 20, alignSelf: 'stretch' },
  column: { flex: 1 },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 8 },
  rowText: { fontSize: 14, lineHeight: 18, textAlign: 'center' },
});
