import { fetchVersionPermission } from '../api/Api';
import { Config, setInReview } from '../app/config';
import { appInReview } from './appInReview';

jest.mock('../api/Api', () => ({ fetchVersionPermission: jest.fn() }));

const fetchMock = fetchVersionPermission as jest.MockedFunction<typeof fetchVersionPermission>;

function answer(reply: unknown): void {
  fetchMock.mockResolvedValueOnce(reply as Awaited<ReturnType<typeof fetchVersionPermission>>);
}

const entry = (confValue: unknown, confName = 'tovbean_hidden') => ({ confName, confValue });

beforeEach(() => fetchMock.mockReset());

test('asks with the iOS version whatever the platform', async () => {
  answer({ successful: true, result: [] });
  await appInReview();
  expect(fetchMock).toHaveBeenCalledWith(Config.IOS_VERSION);
});

describe.each([true, false])('with IN_REVIEW %p before the answer', (before) => {
  beforeEach(() => setInReview(before));

  test.each<[string, unknown, boolean]>([
    ['the text "true"', [entry('true')], true],
    ['a boolean true', [entry(true)], true],
    ['the text "false"', [entry('false')], false],
    ['"TRUE" in capitals', [entry('TRUE')], false],
    ['the text "1"', [entry('1')], false],
    ['a later entry overriding "true"', [entry('true'), entry('no')], false],
    ['a later entry overriding "false"', [entry('false'), entry('true')], true],
    ['other entries around it', [entry('true', 'other'), entry('true'), null, 'x'], true],
  ])('%s sets the switch', async (_name, result, expected) => {
    answer({ successful: true, result });
    await expect(appInReview()).resolves.toBe(expected);
    expect(Config.IN_REVIEW).toBe(expected);
  });

  test.each<[string, unknown]>([
    ['no such entry', { successful: true, result: [entry('true', 'other_flag')] }],
    ['an unsuccessful reply', { successful: false, result: [entry('true')] }],
    ['a result that is no list', { successful: true, result: { confName: 'tovbean_hidden' } }],
    ['a time-out', { errorCode: '504', errorMessage: '请求超时,请检查网络状况' }],
    ['an empty reply', null],
  ])('%s completes false and leaves the switch alone', async (_name, reply) => {
    answer(reply);
    await expect(appInReview()).resolves.toBe(false);
    expect(Config.IN_REVIEW).toBe(before);
  });

  test('a rejected call completes false and leaves the switch alone', async () => {
    fetchMock.mockRejectedValueOnce(new Error('offline'));
    await expect(appInReview()).resolves.toBe(false);
    expect(Config.IN_REVIEW).toBe(before);
  });
});
