// The one store of the process, made when this module first loads.
import { rootWorker } from './rootWorker';
import { createAppStore } from './store';
import { installTestHooks } from '../testHooks';

export const store = createAppStore();
store.runSaga(rootWorker);
installTestHooks(store);
