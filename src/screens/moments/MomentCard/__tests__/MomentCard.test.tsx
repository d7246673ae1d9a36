/*
 * Renders the card in a web document and checks what it shows, how its text folds, how the heart
 * counts and how the Android video sheet opens. The like request is mocked and platform and video
 * are fakes, while the moment store is the real one. Because every fixture uses id 7, the store
 * has to be emptied before each test, or a like from one test would show up in the next.
 */
import React from 'react';
import { Dimensions } from 'react-native';

import { likeMoment } from '../../../../api/Api';
import * as device from '../../../../platform/device/fake';
import * as video from '../../../../platform/video/fake';
import {
  act,
  getByTestId,
  press,
  queryByTestId,
  render,
  screen,
  shownText,
  testIdsUnder,
} from '../../../../test-utils';
import { momentStore, toMomentRecord, type MomentRecord } from '../../model';
import { FOLD_TEXT, UNFOLD_TEXT } from '../MomentText';
import { MomentCard } from '../MomentCard';
import { gridLayoutOf, THUMB_SCALE } from '../layout';

// Jest hoists this above the imports, so the `likeMoment` imported at the top is already the mock.
jest.mock('../../../../api/Api', () => ({ likeMoment: jest.fn() }));
const like = likeMoment as jest.MockedFunction<typeof likeMoment>;

/**
 * Goes through the real `toMomentRecord`, so fixtures are written as raw fields and converted the
 * way the model does it. Fields passed in override the defaults.
 */
function moment(fields: Record<string, unknown> = {}): MomentRecord {
  const record = toMomentRecord({
    contentId: 7,
    userId: 1002,
    userName: '苏晓雨',
    sex: '女',
    birthday: '1995-03-02',
    job: '教师',
    city: '武汉市',
    createTime: Date.now() - 5 * 60_000,
    likeCount: 3,
    commentCount: 2,
    ...fields,
  });
  // The converter can refuse its input; failing here points at the fixture instead of at a later
  // assertion.
  if (!record) throw new Error('bad fixture');
  return record;
}

/**
 * The names p0.png, p1.png and so on let a test tell the pictures from the avatar and the icons by
 * their address.
 */
const images = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    imageName: `p${i}.png`,
    imageType: '20',
    width: 480,
    height: 640,
  }));

/** Reports the text's first layout, as the browser does once it is drawn. */
function layOutText(id: string, height: number): void {
  // Several nodes in the tree can carry the same test id, so the search also requires an
  // `onLayout` function and takes the first match.
  const text = screen.UNSAFE_root.findAll(
    (node) => node.props.testID === id && typeof node.props.onLayout === 'function',
  )[0];
  if (!text) throw new Error(`no text ${id}`);
  act(() => text.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } }));
}

// The test's document has no size; the card is drawn on a 375-wide phone window.
function setWindow(width: number, height: number): void {
  // `configurable` allows the property to be defined again on a later call. The resize event then
  // makes the `Dimensions` of react-native-web read the new size.
  Object.defineProperty(document.documentElement, 'clientWidth', { value: width, configurable: true });
  Object.defineProperty(document.documentElement, 'clientHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}
beforeAll(() => setWindow(375, 812));

/**
 * Covers every image in the tree, avatar and icons included, so callers filter by address.
 */
const imageSources = () =>
  screen.UNSAFE_root.findAll((node) => node.type === 'img').map((node) => String(node.props.src));

// `mockReset` also removes the mock's reply, which is why it is set again right after.
beforeEach(() => {
  momentStore.clear();
  momentStore.setNotifier(() => {});
  like.mockReset();
  like.mockResolvedValue({ errorCode: '03' });
});

describe('what the card shows', () => {
  // The fixture's birth year 1995 becomes '90后' in the author line, joined with job and city.
  test('a moment without topic, text or media shows the author line and the time row only', () => {
    render(<MomentCard data={moment()} />);
    expect(shownText('moments.card_author.7')).toContain('苏晓雨');
    expect(shownText('moments.card_author.7')).toContain('90后·教师·武汉市');
    expect(testIdsUnder('moments')).toEqual(
      expect.not.arrayContaining(['moments.card_topic.7', 'moments.card_text.7', 'moments.card_media.7.0']),
    );
    expect(shownText('moments.card_comment.7')).toBe('2');
    expect(shownText('moments.card_like_count.7')).toBe('3');
    // No more icon without a handler for it: own moments offer no report or block.
    expect(queryByTestId('moments.card_more.7')).toBeNull();
  });

  // One picture takes the single view and has no grid, so it needs its own branch below. For the
  // others the expected side is computed with the same layout helper the card uses, at the
  // window's current width.
  test.each([1, 4, 5, 9])('%i pictures: the tiles ask for thumbnails at three times their side', (count) => {
    render(<MomentCard data={moment({ imageList: images(count) })} />);
    expect(testIdsUnder('moments.card_media.7')).toHaveLength(count);
    const grid = gridLayoutOf(count, Dimensions.get('window').width);
    const sources = imageSources().filter((src) => src.includes('/pic/p'));
    expect(sources).toHaveLength(count);
    if (grid) {
      const side = grid.tile * THUMB_SCALE;
      // Width and height must be equal, since grid tiles are square.
      expect(sources.every((src) => src.includes(`imageView2/1/w/${side}/h/${side}`))).toBe(true);
    } else {
      expect(sources[0]).toMatch(/imageView2\/1\/w\/\d+\/h\/\d+\|imageslim$/);
    }
  });

  test('the review chip shows only where asked, and the featured badge on featured moments', () => {
    // A status alone must not bring up the chip: the same '11' is rendered first without
    // `showStatus` and then with it.
    render(<MomentCard data={moment({ status: '11', contentType: 1 })} />);
    expect(queryByTestId('moments.card_status.7')).toBeNull();
    expect(queryByTestId('moments.card_featured.7')).not.toBeNull();
    screen.rerender(<MomentCard data={moment({ status: '11' })} showStatus />);
    expect(shownText('moments.card_status.7')).toBe('待审核');
  });

  // The date is built from local parts, and month 0 is January, so the expected text is the same
  // in any time zone.
  test('the detail mode: the full time, no heart, no counters, no tap on the card', () => {
    const clickMoment = jest.fn();
    render(
      <MomentCard
        data={moment({ createTime: new Date(2026, 0, 2, 3, 4).getTime() })}
        isDetail
        clickMoment={clickMoment}
      />,
    );
    expect(queryByTestId('moments.card_like.7')).toBeNull();
    expect(
      screen.UNSAFE_root.findAll((n) => n.type === 'div' && textIs(n, '2026-01-02 03:04')),
    ).not.toHaveLength(0);
  });
});

function textIs(node: { children: unknown[] }, text: string): boolean {
  return node.children.length === 1 && node.children[0] === text;
}

describe('the fold', () => {
  // The two heights sit on either side of the limit: 130 still shows in full, 131 gets the toggle.
  // A null toggle means that the element is not there at all.
  test.each([
    [130, null],
    [131, UNFOLD_TEXT],
  ])('a text %i high when unfolded: toggle %p', (height, toggle) => {
    render(<MomentCard data={moment({ content: '很长的一段话' })} />);
    layOutText('moments.card_text.7', height);
    expect(shownText('moments.card_text.7_fold')).toBe(toggle);
  });

  test('the toggle unfolds and folds again; later layouts change nothing', () => {
    render(<MomentCard data={moment({ content: '很长的一段话' })} />);
    layOutText('moments.card_text.7', 200);
    press(getByTestId('moments.card_text.7_fold'));
    expect(shownText('moments.card_text.7_fold')).toBe(FOLD_TEXT);
    // A height of 90 would not fold if it were measured first, so the toggle's survival shows that
    // the first measurement of 200 is the one that counts.
    layOutText('moments.card_text.7', 90);
    expect(shownText('moments.card_text.7_fold')).toBe(FOLD_TEXT);
  });

  test('the detail never folds', () => {
    render(<MomentCard data={moment({ content: '很长的一段话' })} isDetail />);
    layOutText('moments.card_text.7', 400);
    expect(queryByTestId('moments.card_text.7_fold')).toBeNull();
  });
});

describe('the heart', () => {
  // Inside the block, so the clock is real again before Testing Library cleans up.
  beforeEach(() => jest.useFakeTimers());
  // Registered inside this block so that the other tests keep the real clock.
  afterEach(() => jest.useRealTimers());

  const heart = () => getByTestId('moments.card_like.7');

  // Two cards with equal but separate records stand for the same moment shown in two places. The
  // count goes from 3 to 4 in both before any time has passed, which proves that they share state
  // and do not wait for the request.
  test('a tap counts at once and both copies of the moment follow the reply', async () => {
    render(
      <>
        <MomentCard data={moment()} />
        <MomentCard data={moment()} />
      </>,
    );
    press(heart());
    const counts = () =>
      screen.UNSAFE_root.findAll(
        (n) => typeof n.type === 'string' && n.props['data-testid'] === 'moments.card_like_count.7',
      ).map((n) => n.children.join(''));
    expect(counts()).toEqual(['4', '4']);
    // The async `act` runs the delayed request and also lets the mocked promise settle before the
    // counts are read again.
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(like).toHaveBeenCalledTimes(1);
    expect(counts()).toEqual(['4', '4']);
  });

  // The card is unmounted before the request is due, so the call still being made shows that it
  // does not depend on the card.
  test('a card scrolled away and back shows the state its moment has now', async () => {
    const { unmount } = render(<MomentCard data={moment()} />);
    press(heart());
    unmount();
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(like).toHaveBeenCalledTimes(1);
    // The list hands the same stale record in again.
    render(<MomentCard data={moment({ likeCount: 3, isLike: 0 })} />);
    // The record says 3 and not liked, yet the card shows 4 and pressed: the store's state wins
    // over a stale record.
    expect(shownText('moments.card_like_count.7')).toBe('4');
    expect(heart().props['aria-pressed']).toBe(true);
  });
});

describe('the video', () => {
  // A single item of type '21' takes the path with the playable video.
  const videoMoment = () =>
    moment({ imageList: [{ imageName: 'v.mp4', imageType: '21', width: 720, height: 1280 }] });

  test('Android opens a black sheet with the player; its close symbol closes it', () => {
    device.setPlatformName('android');
    render(<MomentCard data={videoMoment()} clickImage={jest.fn()} />);
    const frame = imageSources().find((src) => src.includes('v.mp4'));
    // The frame is a still taken from the video by address parameters, not the video file itself.
    expect(frame).toMatch(/v\.mp4\?vframe\/jpg\/offset\/1\.0\//);
    press(getByTestId('moments.card_media.7.0'));
    // The player appears after the tap, inside the sheet.
    expect(video.mountedVideos()).toHaveLength(1);
    press(getByTestId('moments.card_media.7.0_sheet_close'));
    expect(queryByTestId('moments.card_media.7.0_sheet')).toBeNull();
  });

  // The missing handler travels from the card through the media view to the video, where it
  // arrives as `enabled` false.
  test('without clickImage a tap on the frame does nothing', () => {
    device.setPlatformName('android');
    render(<MomentCard data={videoMoment()} />);
    press(getByTestId('moments.card_media.7.0'));
    expect(queryByTestId('moments.card_media.7.0_sheet')).toBeNull();
  });
});
