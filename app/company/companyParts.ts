// Pieces of the credit record that the park screens draw too. They reach the park screens with
// this area's chunk, so the two chunks share no module (a shared one would move into the
// start-up script).
import CompanyInfoGroupList from './CompanyInfoGroupList';
import { pressTarget } from './CompanySubInfo';
import { componentOf } from './rows';

export const companyParts = { CompanyInfoGroupList, componentOf, pressTarget };

export type CompanyParts = typeof companyParts;
