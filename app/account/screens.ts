// The account screens besides the login, fetched as one chunk after the login screen draws.
export { default as DemoforgetPassword } from './DemoforgetPassword';
export { default as DemonextForgetPassword } from './DemonextForgetPassword';
export { default as DemonextRegisterAccount } from './DemonextRegisterAccount';
export { default as DemoRegisterAccount } from './DemoRegisterAccount';
export { default as SystemPasswordModify } from './SystemPasswordModify';
