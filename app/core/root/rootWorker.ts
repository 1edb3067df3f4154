// Starts every request watcher at once, in a fixed order, for the whole run.
import { all, fork } from 'redux-saga/effects';

import { companyWatchers } from '../../company/companyWorkers';
import { customerWatchers } from '../../work/customerWorkers';
import { houseWatchers } from '../../house/houseWorkers';
import { notificationWatchers } from '../notification/notificationWorkers';
import { userWatchers } from '../user/userWorkers';
import { riskWatchers } from '../../park/riskWorkers';
import { taskWatchers } from '../../work/taskWorkers';
import { workWatchers } from '../../work/workWorkers';

export const watchers = [
  ...userWatchers,
  // house: rows 13-18, so the company watchers are rows 19-21
  ...houseWatchers,
  ...companyWatchers,
  // industry data: the two rows before the statistics watchers
  ...customerWatchers,
  ...workWatchers,
  ...riskWatchers,
  ...taskWatchers,
  ...notificationWatchers,
];

export function* rootWorker(): Generator<any, void, any> {
  yield all(watchers.map((watch) => fork(watch)));
}
