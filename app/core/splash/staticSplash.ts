// The id of the splash picture that the exported index.html draws before any script runs
// (scripts/paintSplash.ts writes it; the web launch screen takes it away).
export const STATIC_SPLASH_ID = 'vqpark-splash';
