import type { CoreStore } from './coreState';

// Native builds have no test hooks.
export function installTestHooks(_store: CoreStore): void {}
