/**
 * The web pages the start screen opens. They are fixed here, never taken from a reply or a route, so the
 * in-app browser only ever shows the service's own pages from this screen.
 */
export const PORTAL_LINKS = {
  serviceAgreement: 'https://www.tovin.cn/agreement/service.html',
  privacyPolicy: 'https://www.tovin.cn/agreement/privacy.html',
  successStories: 'https://www.tovin.cn/stories/index.html',
} as const;

export const SERVICE_AGREEMENT_TITLE = '服务协议';
export const PRIVACY_POLICY_TITLE = '隐私政策';
export const SUCCESS_STORIES_TITLE = '成功案例';
