// The work area's screens (statistics, push notices, industry data), fetched as one chunk.
export { default as PushMessage } from './PushMessage';
export { default as RMWindDataInfoList } from './RMWindDataInfoList';
export { default as RMWindDataTypeList } from './RMWindDataTypeList';
export { default as StatisticsHomeSet } from './StatisticsHomeSet';
export { default as StatisticsStatement } from './StatisticsStatement';
export { default as StatisticsTab } from './StatisticsTab';
export { default as PushMessageChoose } from './PushMessageChoose';
export { default as PushAllMessage } from './PushAllMessage';
export { default as PushMessageInfo } from './PushMessageInfo';
