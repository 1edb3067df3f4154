// The store as the park screens see it.
import type { CoreState } from '../core/coreState';
import type { RiskState } from './riskReducer';

export type ParkState = CoreState & { risk: RiskState };

export type ParkCompany = { companyid?: string; companyname?: string; [field: string]: unknown };
