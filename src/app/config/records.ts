/** One build record: every key the app reads through `Config`. */
export interface ConfigRecord {
  API_URL: string;
  JG_APP_KEY: string;
  PIC_BASE_URL: string;
  WECHAT_APP_ID: string;
  IOS_UNIVERSAL_LINK: string;
  MOCK_AUTH: boolean;
  MOCK_DATA: boolean;
  ENV: 'dev' | 'test' | 'prod';
  IOS_VERSION: string;
  ANDROID_VERSION: string;
  IN_REVIEW: boolean;
  /** Shared with the service; every signed POST depends on it. */
  SIGN_SALT: string;
}

// Deployment values for the development build. Expo inlines EXPO_PUBLIC_* at build time,
// which lets a test point a build at a stand-in service on another port or with another salt.
const DEV_HOST = process.env.EXPO_PUBLIC_DEV_HOST || '127.0.0.1';
const DEV_PORT = process.env.EXPO_PUBLIC_DEV_PORT || '8790';
const DEV_API_URL = process.env.EXPO_PUBLIC_API_URL || `http://${DEV_HOST}:${DEV_PORT}`;
const DEV_PIC_BASE_URL = process.env.EXPO_PUBLIC_PIC_BASE_URL || `${DEV_API_URL}/pic/`;
// The salt is shared with the service; a deployment sets it at build time.
const SIGN_SALT = process.env.EXPO_PUBLIC_SIGN_SALT || 'TV7K3Q9ZP2MX';
const SERVICE_PIC_BASE_URL = 'https://pic.tovin.cn/';

const SHARED = {
  MOCK_AUTH: false,
  MOCK_DATA: false,
  IOS_VERSION: 'v1.1.2',
  ANDROID_VERSION: 'v1.1.2',
  IN_REVIEW: true,
} as const;

export const DevConfig: ConfigRecord = {
  ...SHARED,
  API_URL: DEV_API_URL,
  JG_APP_KEY: '4f1c2a9e7b3d5c6e8a0b1d2f',
  // The development build shows pictures from the stand-in's picture host.
  PIC_BASE_URL: DEV_PIC_BASE_URL,
  WECHAT_APP_ID: 'wx5d2e8c1a7f9b3e40',
  IOS_UNIVERSAL_LINK: 'https://www.tovin.cn/tovinapp/',
  ENV: 'dev',
  SIGN_SALT,
};

export const TestConfig: ConfigRecord = {
  ...DevConfig,
  PIC_BASE_URL: SERVICE_PIC_BASE_URL,
  ENV: 'test',
};

export const ProdConfig: ConfigRecord = {
  ...SHARED,
  API_URL: 'https://api.tovin.cn',
  JG_APP_KEY: '9a3e6b1c0d4f7e2a5b8c1d3e',
  PIC_BASE_URL: SERVICE_PIC_BASE_URL,
  WECHAT_APP_ID: 'wx8b4f2d6e1a3c9f70',
  IOS_UNIVERSAL_LINK: 'https://www.tovin.cn/app/',
  ENV: 'prod',
  SIGN_SALT,
};
