// The moment the app started, in ms. A leaf without dayjs, so the start-up script can read it
// (the test hooks do) without pulling the date library in with it.
export const startedAt = Date.now();
