import { Config } from '../../app/config';

// Values that come with the app for the own area: customer service, the two WeChat mini programs and the
// settings page's agreements. They are fixed here, never taken from a reply or a route.

/** The customer-service WeChat account, shown on the contact page. */
export const CUSTOMER_SERVICE_WECHAT = 'tovin_kefu';
/** The customer-service telephone number (Android only; the iOS app shows none). */
export const CUSTOMER_SERVICE_PHONE = '4008859520';

/** Original ids of the WeChat mini programs the Mine tab opens. */
export const AI_TEST_MINI_PROGRAM_ID = 'gh_7c1d2a9e4b30';
export const PERSONALITY_TEST_MINI_PROGRAM_ID = 'gh_3e8f0b6a5d21';

// The service's mobile web host; the development build reads the same pages from the local stand-in.
const MOBILE_WEB_BASE = Config.ENV === 'dev' ? `${Config.API_URL}/pages` : 'https://m.tovin.cn';

export const USER_AGREEMENT_URL = `${MOBILE_WEB_BASE}/agreement.html`;
export const PRIVACY_TERMS_URL = `${MOBILE_WEB_BASE}/app_agreement.html`;
