// The sample request of each endpoint, for the checks run over every endpoint: only what its
// outcome kind cannot give (a list's pager action is made from its pager), and where an
// endpoint answers a fault unlike the rest of its kind, how it does.
import { exampleAccount } from './examples';

export const SAMPLES_FILE = 'app/testing/endpointSamples.ts';

/** The ways the fault matrix makes a reply go wrong. */
export type FaultName =
  | 'valid'
  | 'no result'
  | 'null result'
  | 'refused with a message'
  | 'refused with a record'
  | 'code as a number'
  | 'not a record'
  | 'login expired'
  | 'account not bound'
  | 'HTTP 500'
  | 'not JSON'
  | 'connection refused'
  | 'no answer in time';

/**
 * The toast: none, the service's message, the reply check's own text when the reply has none,
 * the two redirect texts, the network tip (none for a silent endpoint), or any sound text or
 * none ('any': what the endpoint makes of it is its own).
 */
export type ToastWanted = 'none' | 'message' | 'fallback' | 'expired' | 'unbound' | 'tip' | 'any';

export type Outcome = { success: boolean | 'either'; toast: ToastWanted; redirect?: boolean };

export type Sample = {
  /** Where this endpoint's outcome differs from its kind's (a list that fails without a page). */
  outcomes?: Partial<Record<FaultName, Outcome>>;
  /** The worker's arguments; a list's pager action is made from its pager instead. */
  args?: unknown[];
  /** A list's condition fields. */
  params?: Record<string, unknown>;
  /** A valid reply to script where the fake services cannot give one unaided. */
  reply?: Record<string, unknown>;
};

const phone = exampleAccount.loginName;

export const samples: Record<string, Sample> = {
  REQUEST_USER_LOGIN: { args: [exampleAccount.loginName, exampleAccount.password, 'device-1'] },
  // Only a request that shows loading raises the flag.
  REQUEST_USER_INFO: { args: [true, false] },
  REQUEST_USER_EVENT: { params: { title: '' } },
  REQUEST_USER_EVENT_DETAIL: { args: ['3001'] },
  REQUEST_USER_PASSWORD_CHANGE: { args: [exampleAccount.password, 'newpass1'] },
  REQUEST_USER_INFO_CHANGE: { args: [{ email: 'zw@example.com' }] },
  REQUEST_USER_REGISTER: {
    args: [
      {
        phone: '13700137000',
        passWord: 'pw123456',
        checkPwd: 'pw123456',
        userName: 'vq_13700137000',
        loginName: '13700137000',
      },
    ],
  },
  REQUEST_USER_PASSWORD_SMS: { args: [{ phone, sendType: 'findPassword' }] },
  // The right code reaches only the phone: the fake's answer to it is scripted.
  REQUEST_USER_PASSWORD_VERIFY_SMS: {
    args: [{ secondMobile: phone, bindMobileCode: '000000' }],
    reply: { resultCode: '0', resultMsg: '验证成功' },
  },
  REQUEST_USER_PASSWORD_FIND: {
    args: [{ phone, code: '000000', firstPass: 'x1234567' }],
    reply: { resultCode: '0', resultMsg: '密码重置成功' },
  },
  REQUEST_COMPANY_QUERY_LIST: { params: { condition: { word: 'Velkor' } } },
  REQUEST_COMPANY_INFO: {
    args: [{ name: '苏州Velkor智能科技有限公司', moduleName: 'ICInfo', type: 'baseinfo' }],
  },
  REQUEST_COMPANY_INFO_LIST: {
    params: { name: '苏州Velkor智能科技有限公司', moduleName: 'ICInfo', type: 'changeinfo' },
  },
  REQUEST_RISK_HEADLINE_INFO: { args: [{ url: 'app/riskbchangeinfo/info/RH301' }] },
  REQUEST_PARK_COMPANY_INFO: {
    args: [{ companyname: '澜石精密装备制造有限公司', companyid: 'PC101' }],
  },
  REQUEST_PARK_COMPANY_INFO_DATA: { args: [{ companyid: 'PC101', accountMon: '202612' }] },
  REQUEST_PARK_COMPANY_FILE: { params: { condition: { busType: 'archives_1', bizId: 'PC101' } } },
  REQUEST_RISK_MY_MONITORCORPORATION_UPDATE: {
    args: [
      {
        monitorCorporationId: 'PC101',
        monitorStatus: '1',
        corporationName: '澜石精密装备制造有限公司',
      },
    ],
  },
};
