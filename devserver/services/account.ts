// Account endpoints of the main service: login, user record, profile and password, registration,
// password recovery by SMS code, and the version check.
import { randomInt } from 'node:crypto';

import { publicUser, type UserRecord } from '../data';
import { ok, refuse, type Endpoint, type HandlerContext } from '../types';

const SMS_LIFETIME_MS = 5 * 60 * 1000;
/** Profile fields a change request may set; anything else in the form is ignored. */
const PROFILE_FIELDS = ['userName', 'realName', 'phone', 'email', 'tel', 'avatar'] as const;

interface SentCode {
  code: string;
  expires: number;
}

const smsCodes = (ctx: HandlerContext) =>
  ctx.data.state('smsCodes', () => new Map<string, SentCode>());

function validCode(ctx: HandlerContext, phone: string | undefined, code: string | undefined) {
  const sent = phone ? smsCodes(ctx).get(phone) : undefined;
  return !!sent && !!code && sent.code === code && sent.expires > Date.now();
}

function byPhone(ctx: HandlerContext, phone: string | undefined): UserRecord | undefined {
  return phone ? ctx.data.users.find((u) => u.phone === phone) : undefined;
}

/** A form value that carries something: the app sends unset fields as "undefined" or "null". */
function given(value: string | undefined): value is string {
  return value !== undefined && value !== '' && value !== 'undefined' && value !== 'null';
}

export const accountEndpoints: Endpoint[] = [
  {
    path: 'app/login',
    handle({ fields }, ctx) {
      const user = ctx.data.users.find((u) => u.loginName === fields.loginName);
      if (!user || !fields.passWord || user.password !== fields.passWord) {
        refuse('用户名或密码错误');
      }
      return ok({ resultMsg: '登录成功', token: ctx.data.openSession(user), id: user.id });
    },
  },
  {
    path: 'app/user/info/',
    prefix: true,
    handle({ fields, rest }, ctx) {
      // The id in the path and the form must name the token's owner.
      const user = ctx.requireToken(fields.token, rest);
      if (fields.userId !== undefined && fields.userId !== rest) refuse('登录已失效', '2');
      return ok({ user: publicUser(user) });
    },
  },
  {
    path: 'app/user/updateInfo',
    handle({ fields }, ctx) {
      const user = ctx.requireToken(fields.token, fields.id);
      const changes = PROFILE_FIELDS.filter((name) => given(fields[name]));
      if (changes.length === 0) refuse('没有需要修改的信息');
      const phoneOwner = byPhone(ctx, fields.phone);
      if (changes.includes('phone') && phoneOwner && phoneOwner !== user)
        refuse('该手机号已被使用');
      for (const name of changes) user[name] = fields[name];
      return ok({ resultMsg: '修改成功' });
    },
  },
  {
    path: 'app/user/updatePassword',
    handle({ fields }, ctx) {
      const user = ctx.requireToken(fields.token, fields.userId);
      if (user.password !== fields.oldPassword) refuse('原密码错误');
      if (!fields.newPassword) refuse('新密码不能为空');
      if (fields.newPassword !== fields.checkPwd) refuse('两次密码不一致');
      // Other sessions stay valid: the app keeps its token after a change.
      ctx.data.setPassword(user, fields.newPassword);
      return ok({ resultMsg: '密码修改成功' });
    },
  },
  {
    path: 'app/user/register',
    handle({ fields }, ctx) {
      const loginName = fields.loginName || fields.phone;
      if (!loginName) refuse('请填写手机号');
      if (!fields.passWord) refuse('请输入密码');
      if (fields.passWord !== fields.checkPwd) refuse('两次密码不一致');
      const phone = fields.phone || loginName;
      if (ctx.data.users.some((u) => u.loginName === loginName || u.phone === phone)) {
        refuse('该手机号已注册');
      }
      ctx.data.noteSecret('password', fields.passWord);
      ctx.data.users.push({
        id: ctx.data.nextUserId(),
        loginName,
        password: fields.passWord,
        userName: fields.userName || loginName,
        realName: '',
        phone,
        email: '',
        tel: '',
        avatar: '',
        orgas: [],
        duties: '-1',
        completed: 0,
        sp: 0,
        todo: 0,
        online: 0,
      });
      return ok({ resultMsg: '注册成功' });
    },
  },
  {
    // Used before login: the app sends token "null", so no token is asked for.
    path: 'app/password/sendSms',
    handle({ fields }, ctx) {
      if (fields.sendType && fields.sendType !== 'findPassword') refuse('不支持的验证码类型');
      const phone = fields.phone;
      if (!phone || !byPhone(ctx, phone)) refuse('该手机号未注册');
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      smsCodes(ctx).set(phone, { code, expires: Date.now() + SMS_LIFETIME_MS });
      ctx.data.noteSecret('smsCode', code);
      // The only place the code appears: the fake's own log stands in for the phone.
      ctx.log(`[sms] ${phone} code ${code}`);
      return ok({ resultMsg: '验证码已发送' });
    },
  },
  {
    path: 'app/password/verifySmsCode',
    handle({ fields }, ctx) {
      if (!validCode(ctx, fields.secondMobile, fields.bindMobileCode)) refuse('验证码错误');
      return ok({ resultMsg: '验证成功' });
    },
  },
  {
    path: 'app/password/saveNewPassWord',
    handle({ fields }, ctx) {
      const user = byPhone(ctx, fields.phone);
      if (!user || !validCode(ctx, fields.phone, fields.code)) refuse('验证码错误');
      if (!fields.firstPass) refuse('新密码不能为空');
      ctx.data.setPassword(user, fields.firstPass);
      smsCodes(ctx).delete(user.phone);
      return ok({ resultMsg: '密码重置成功' });
    },
  },
  {
    path: 'app/version/latest',
    handle(_req, ctx) {
      const { versionNo, downloadPath } = ctx.data.fixture<{
        versionNo: string;
        downloadPath: string;
      }>('version');
      return ok({ result: { versionNo, downloadUrl: `${ctx.baseUrl}${downloadPath}` } });
    },
  },
];
