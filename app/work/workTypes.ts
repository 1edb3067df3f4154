// The store as the work screens see it.
import type { CoreState } from '../core/coreState';
import type { RiskState } from '../park/riskReducer';
import type { TaskState } from './taskReducer';
import type { WorkState } from './workReducer';

export type WorkAppState = CoreState & { work: WorkState; risk: RiskState; task: TaskState };
