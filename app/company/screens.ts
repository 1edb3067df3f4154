// The company information screens, fetched as one chunk.
export { default as CompanySearch } from './CompanySearch';
export { default as CompanyDetail } from './CompanyDetail';
export { default as CompanyBaseInfo } from './CompanyBaseInfo';
export { default as CompanyWebView } from './CompanyWebView';
export { default as CompanyAnnualReport } from './CompanyAnnualReport';
export { default as CompanySubInfo } from './CompanySubInfo';
export { companyParts } from './companyParts';
