// The park area's screens, fetched as one chunk.
export { default as CompanyTab } from './CompanyTab';
export { default as ParkCompanyData } from './ParkCompanyData';
export { default as ParkCompanyDetail } from './ParkCompanyDetail';
export { default as ParkCompanyFile } from './ParkCompanyFile';
export { default as ParkCompanyNews } from './ParkCompanyNews';
export { default as RiskHeadlines } from './RiskHeadlines';
export { default as RiskParkCompanyChoose } from './RiskParkCompanyChoose';
export { default as RiskParkCompanySearch } from './RiskParkCompanySearch';
