// The sample request of each endpoint, for the checks run over every endpoint: only what its
// outcome kind cannot give (a list's pager action is made from its pager), and where an
// endpoint answers a fault unlike the rest of its kind, how it does.
import { exampleAccount, examplePhotoUri } from './examples';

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

/** The demo user's first watched house; every case starts on a fresh fake, so it is there. */
const watchedHouse = '春江花月8栋1单元1202室';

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
  REQUEST_PARK_COMPANY_QUERY_LIST: { params: { condition: { companyname: '澜石' } } },
  REQUEST_PARK_COMPANY_INFO: {
    args: [{ companyname: '青禾医药科技有限公司', companyid: 'PC102' }],
  },
  REQUEST_PARK_COMPANY_INFO_DATA: { args: [{ companyid: 'PC102', accountMon: '202611' }] },
  REQUEST_PARK_COMPANY_FILE: { params: { condition: { busType: 'archives_1', bizId: 'PC102' } } },
  REQUEST_RISK_HEADLINE_INFO: { args: [{ url: 'app/riskrlawsuit/info/RH303' }] },
  // A headline reply without its page is a broken one: the network tip, no rows.
  REQUEST_RISK_HEADLINE_LIST: {
    params: { isAll: '1', batchNo: '20261228' },
    outcomes: {
      'no result': { success: false, toast: 'tip' },
      'null result': { success: false, toast: 'tip' },
    },
  },
  REQUEST_RISK_MY_MONITORCORPORATION_DELETE: { args: [{ id: 'MC503' }] },
  REQUEST_RISK_MY_MONITORCORPORATION_SAVE: {
    args: [{ corporationId: 'PC107', corporationName: '江澄智能装备有限公司' }],
  },
  REQUEST_RISK_MY_MONITORCORPORATION_UPDATE: {
    args: [{ id: 'MC503', corporationName: '临港新材料股份有限公司', monitorStatus: '1' }],
  },
  REQUEST_HOUSE_QUERY_LIST: { params: { condition: { code: '', city: 'hz' } } },
  REQUEST_HOUSE_ASSESS: {
    args: [
      {
        flag: 'sale',
        propname: '住宅',
        haname: '春江花月',
        region: '上城区',
        citycode: 'hz',
        distcode: '330102',
        city: 'hz',
        district: '330102',
        buildno: '8',
        unit: '1',
        roomno: '1202',
        bldgarea: '128',
        br: '3',
        lr: '2',
        ba: '2',
        floor: '12',
        height: '28',
        add: '0',
      },
    ],
  },
  REQUEST_HOUSE_ATTENTION_LIST: {
    params: { condition: { sidx: 'attention_id', order: 'desc' } },
  },
  REQUEST_HOUSE_ATTENTION_DETAIL: { args: [{ attentionName: watchedHouse }] },
  REQUEST_HOUSE_ATTENTION_DELETE: { args: [{ attentionName: watchedHouse }] },
  REQUEST_HOUSE_ATTENTION_CHANGECYCLE: {
    args: [{ attentionCycle: '30', attentionName: watchedHouse }],
  },
  REQUEST_RM_WIND_DATA_TYPE_LIST: { args: [{ trCode: '001002' }] },
  // The park notices: more than a page of them, so a next page has rows to keep.
  REQUEST_RM_WIND_DATA_INFO_LIST: {
    params: { url: 'app/tmwindnews/list', condition: { title: '园区公告' } },
  },
  REQUEST_RISK_MY_MONITORCORPORATION_QUERYSUM: { args: [{}] },
  // A report's endpoint and its filter fields (the overall sales ranking of a month).
  REQUEST_PARK_STATISTICS_DATA: {
    args: [
      {
        url: 'app/companyranking/list',
        params: { startAccount: '20261101', endAccount: '20261201', type: 'sales', limit: '5' },
      },
    ],
  },
  REQUEST_PARK_PUSH_NOTICE_INFO: { args: [{ noticeId: 'PN301' }] },
  REQUEST_PARK_PUSH_NOTICE_SAVE: {
    args: [
      {
        noticeTitile: '园区停电通知',
        noticeContents: '周六上午检修线路',
        isPushApp: '1',
        isPushSms: '0',
        isPushVoice: '0',
        selectAll: '1',
        companyIdArrStr: '',
        tmpNoticeId: 'tmp-notice-1',
      },
    ],
  },
  REQUEST_RISK_MY_MONITORCORPORATION_QUERY_HEADLINE_LIST: { args: [{}] },
  // A photo on the device, uploaded for a notice being written. Its reply body is read whatever
  // the HTTP status, so the refusal an HTTP 500 carries is what the user reads; a reply without
  // the stored file's `map` is a broken one.
  REQUEST_TASK_FORM_ATTACH_FILE_UPLOAD: {
    args: [{ localUri: examplePhotoUri, busType: 'pushnotice', bizId: '1700000000042' }],
    outcomes: {
      'no result': { success: false, toast: 'tip' },
      'null result': { success: false, toast: 'tip' },
      'HTTP 500': { success: false, toast: 'message' },
    },
  },
  // An attachment of a demo notice, which the fake's file store holds.
  REQUEST_TASK_DELETE_UPLOAD_FILE: {
    args: [{ id: 'PN304F1', remotePath: 'pushnotice/PN304/培训安排.pdf' }],
  },
};
