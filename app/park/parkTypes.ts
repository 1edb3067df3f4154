// The store as the park screens see it.
import type { CoreState } from '../core/coreState';
import type { RiskState } from './riskReducer';

export type ParkState = CoreState & { risk: RiskState };

export type ParkCompany = { companyid?: string; companyname?: string; [field: string]: unknown };

/** The recent park company searches, one list for the park search and the push target chooser. */
export const PARK_SEARCH_HISTORY_KEY = 'ParkCompanySearchHistory';
