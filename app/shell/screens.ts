// The shell's screens, fetched as one chunk.
export { default as About } from './About';
export { default as HomeTab } from './HomeTab';
export { default as MoreTab } from './MoreTab';
export { default as SystemSetting } from './SystemSetting';
export { default as UserInfo } from './UserInfo';
