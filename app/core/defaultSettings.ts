// Native builds talk to the demo services on the development machine.
export const defaultSettings = {
  HOST: 'http://127.0.0.1:8080/jwrm/',
  DATAHOST: 'http://127.0.0.1:8080/vqdp/',
  requestTimeoutMs: 20000,
  wechatAppId: 'wx6f2b0c1d9e8a7b35',
  supportEmail: 'support@ormisk.com',
  ownershipNotice: 'Copyright © Ormisk. All Rights Reserved.',
};
