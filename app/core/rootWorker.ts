// Starts every request watcher at once, in a fixed order, for the whole run.
import { all, fork } from 'redux-saga/effects';

import { userWatchers } from './user/userWorkers';

export const watchers = [
  ...userWatchers,
  // house (6), company (3), industry data (2), statistics and notices (4),
  // park companies and risk (12), attachments (2), notifications (5) follow with their subsystems
];

export function* rootWorker(): Generator<any, void, any> {
  yield all(watchers.map((watch) => fork(watch)));
}
