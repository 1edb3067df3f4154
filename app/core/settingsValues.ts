// Deployment values shared by the native and web defaults.
export const sharedSettings = {
  requestTimeoutMs: 20000,
  wechatAppId: 'wx6f2b0c1d9e8a7b35',
  supportEmail: 'support@ormisk.com',
  ownershipNotice: 'Copyright © Ormisk. All Rights Reserved.',
  officeViewerUrl: '',
  statisticsCompanyIds: ['PC101', 'PC103', 'PC102'] as const,
};
