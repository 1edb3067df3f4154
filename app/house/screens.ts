// The house area's screens, fetched as one chunk.
export { default as HouseAttention } from './HouseAttention';
export { default as HouseAttentionDetail } from './HouseAttentionDetail';
