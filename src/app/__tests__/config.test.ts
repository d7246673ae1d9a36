/*
 * Checks that the three build records share one set of keys and hold well-formed values, then
 * compares the development, test and production addresses. The last case changes the shared
 * Config, so it sets IN_REVIEW back to true before it ends.
 */
import { Config, DevConfig, ProdConfig, setInReview, TestConfig } from '../config';

/**
 * Sorted like the record's own keys in the test, so a missing or extra key fails whatever order a
 * record lists them in.
 */
const KEYS = [
  'API_URL',
  'JG_APP_KEY',
  'PIC_BASE_URL',
  'WECHAT_APP_ID',
  'IOS_UNIVERSAL_LINK',
  'MOCK_AUTH',
  'MOCK_DATA',
  'ENV',
  'IOS_VERSION',
  'ANDROID_VERSION',
  'IN_REVIEW',
  'SIGN_SALT',
].sort();

describe('configuration records', () => {
  test.each([
    ['dev', DevConfig],
    ['test', TestConfig],
    ['prod', ProdConfig],
  ])('the %s record has every key in its form', (env, record) => {
    expect(Object.keys(record).sort()).toEqual(KEYS);
    expect(record.ENV).toBe(env);
    // The default development picture base is this address plus "/pic/", so a trailing slash here
    // would double up there.
    expect(record.API_URL).not.toMatch(/\/$/);
    expect(record.PIC_BASE_URL).toMatch(/\/$/);
    expect(record.JG_APP_KEY).toMatch(/^[0-9a-f]{24}$/);
    expect(record.WECHAT_APP_ID).toHaveLength(18);
    expect(record.IOS_UNIVERSAL_LINK).toMatch(/^https:\/\/.+\/$/);
    expect(record.SIGN_SALT).toMatch(/^[A-Z0-9]{12}$/);
    expect([record.MOCK_AUTH, record.MOCK_DATA, record.IN_REVIEW]).toEqual([false, false, true]);
    expect([record.IOS_VERSION, record.ANDROID_VERSION]).toEqual(['v1.1.2', 'v1.1.2']);
  });

  test('development and test share the plain-http loopback service; production is https', () => {
    expect(DevConfig.API_URL).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(TestConfig.API_URL).toBe(DevConfig.API_URL);
    expect(ProdConfig.API_URL).toMatch(/^https:\/\//);
    // Only the browser build here shows the stand-in's pictures.
    expect(TestConfig.PIC_BASE_URL).toBe(ProdConfig.PIC_BASE_URL);
    expect(ProdConfig.PIC_BASE_URL).toMatch(/^https:\/\//);
  });

  test('the browser build runs the development record, and only IN_REVIEW can change', () => {
    expect(Config.ENV).toBe('dev');
    setInReview(false);
    expect(Config.IN_REVIEW).toBe(false);
    // Config is a spread copy of the record, so the setter leaves the exported record as it was.
    expect(DevConfig.IN_REVIEW).toBe(true);
    setInReview(true);
  });
});
