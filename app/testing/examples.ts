// Example records that tests build on. The user is the first demo account of the fake services.
import path from 'node:path';

import companyInfo from '../../devserver/fixtures/companyInfo.json';
import { initialUserState, type UserRecord } from '../core/user/userReducer';

export const exampleAccount = { loginName: '13800138000', password: 'demo1234' };

/** The service's `user` record of the example account, as "app/user/info" returns it. */
export const exampleServiceUser = {
  id: 1001,
  loginName: '13800138000',
  userName: 'zhangwei',
  realName: '张伟',
  phone: '13800138000',
  email: 'zhangwei@example.com',
  tel: '0571-86001001',
  avatar: '',
  orgas: [
    { id: '10', name: '园区管委会' },
    { id: '12', name: '企业服务科' },
  ],
  duties: '科长',
  completed: 12,
  sp: 3,
  todo: 5,
  online: 1,
};

export const exampleToken = 'tok-3f9a2c7e41d8';

/** `user.info` after the example account's record has loaded. */
export const exampleUser: UserRecord = {
  ...exampleServiceUser,
  loginToken: exampleToken,
  userId: exampleServiceUser.id,
};

/** Replies of the services, as the HTTP client hands them to the workers. */
export const exampleReplies = {
  login: { resultCode: '0', resultMsg: '登录成功', token: exampleToken, id: 1001 },
  userInfo: { resultCode: '0', user: exampleServiceUser },
  expired: { resultCode: '2', resultMsg: '登录已失效' },
  unbound: { resultCode: '3', resultMsg: '账号未绑定' },
  refused: { resultCode: '1', resultMsg: '用户名或密码错误' },
};

/** A `user` slice with the example account logged in; pass it as a store's initial state. */
export function loggedInUserSlice(info: Partial<UserRecord> = {}) {
  return { ...initialUserState(), info: { ...exampleUser, ...info } };
}

// The demo companies of the fake services: the same data feeds the tests and the demo.

export const exampleCompanyName = '苏州Velkor智能科技有限公司';
export const exampleBranchName = 'Velkor智能科技（无锡）分公司';

/** The registration record ("baseinfo") of the demo company and of its branch. */
export const exampleCompany: Record<string, any> = companyInfo[exampleCompanyName].baseinfo[0];
export const exampleBranch: Record<string, any> = companyInfo[exampleBranchName].baseinfo[0];

/** A photo on the "device": a small PNG of the app's own, at a file:// address as a picker gives. */
export const examplePhotoUri = `file://${path.resolve(__dirname, '../assets/demo/mine/xing_hao.png')}`;
