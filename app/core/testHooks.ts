import type { AppStore } from './store';

// Native builds have no test hooks.
export function installTestHooks(_store: AppStore): void {}
