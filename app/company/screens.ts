// The company area's screens, fetched as one chunk.
export { default as CompanyAnnualReport } from './CompanyAnnualReport';
export { default as CompanySubInfo } from './CompanySubInfo';
