// Native bundles hold every module at once: nothing to fetch.
export function fetchSharedChunkFirst(): void {}
