// The house area's screens, fetched as one chunk.
export { default as CityChoose } from './CityChoose';
export { default as HouseAssessmentIndex } from './HouseAssessmentIndex';
export { default as HouseAttention } from './HouseAttention';
export { default as HouseAttentionDetail } from './HouseAttentionDetail';
export { default as HouseDetail } from './HouseDetail';
export { default as HouseEstate } from './HouseEstate';
export { default as HouseSubmit } from './HouseSubmit';
export { default as HouseType } from './HouseType';
