import { Config } from '../../app/config';

// The service's web site; the development build reads the same pages from the local stand-in.
const WEB_BASE = Config.ENV === 'dev' ? `${Config.API_URL}/pages/` : 'https://www.tovin.cn/';

/**
 * The web pages the start screen opens. They are fixed here, never taken from a reply or a route, so the
 * in-app browser only ever shows the service's own pages from this screen.
 */
export const PORTAL_LINKS = {
  serviceAgreement: `${WEB_BASE}agreement/service.html`,
  privacyPolicy: `${WEB_BASE}agreement/privacy.html`,
  successStories: `${WEB_BASE}stories/index.html`,
} as const;

export const SERVICE_AGREEMENT_TITLE = '服务协议';
export const PRIVACY_POLICY_TITLE = '隐私政策';
export const SUCCESS_STORIES_TITLE = '成功案例';
