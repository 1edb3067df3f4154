// The store as the work screens see it.
import type { CoreState } from '../core/coreState';
import type { RiskState } from '../park/riskReducer';
import type { TaskState } from './taskReducer';
import type { WorkState } from './workReducer';

export type WorkStoreState = CoreState & { work: WorkState; task: TaskState; risk: RiskState };
