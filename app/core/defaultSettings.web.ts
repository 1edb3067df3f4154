// The web build is served by the same origin as both services, so no cross-origin requests.
const origin = typeof window !== 'undefined' && window.location ? window.location.origin : '';

export const defaultSettings = {
  HOST: `${origin}/jwrm/`,
  DATAHOST: `${origin}/vqdp/`,
  requestTimeoutMs: 20000,
  wechatAppId: 'wx6f2b0c1d9e8a7b35',
  supportEmail: 'support@ormisk.com',
  ownershipNotice: 'Copyright © Ormisk. All Rights Reserved.',
};
