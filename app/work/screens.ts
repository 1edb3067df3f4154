// The work area's screens (statistics, push notices, industry data), fetched as one chunk.
export { default as PushMessage } from './PushMessage';
