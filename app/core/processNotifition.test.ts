/*
 * Hands push payloads to the router with a navigation stub that records calls, then compares the
 * whole record, so a wrong route, a wrong param or a second call fails.
 */
import { processNotifition } from './processNotifition';

const nav = () => {
  const calls: [string, unknown][] = [];
  return { calls, navigate: (route: string, params?: unknown) => calls.push([route, params]) };
};

// The extra argument 'x' reaches only the cert row, where it is joined to the message id: 5 and
// 'x' give '5x'.
test.each([
  [{ msgType: 'salary', id: '7' }, 'OtherSalarySheetNotify', { id: '7' }],
  [{ msgType: 'schedulplanning', id: '8' }, 'PlanDetail', { schedulId: '8' }],
  [
    { msgType: 'leaveword', id: '1', title: 't' },
    'OtherMessageLoadWebView',
    { data: { title: 't', id: '1', type: 'leaveword' } },
  ],
  [{ msgType: 'cert', msgId: 5 }, 'SystemEventDetail', { detail: { confirm: false, id: '5x' } }],
  [
    { msgType: 'task', pid: 'p', businessKey: 'b', type: 't', processKey: 'k' },
    'TaskDetail',
    { data: { item: { pid: 'p', businessKey: 'b', type: 't', processDefineKey: 'k' }, type: 't' } },
  ],
])('%o opens its screen', (payload, route, params) => {
  const n = nav();
  processNotifition(payload, n, 'x');
  expect(n.calls).toEqual([[route, params]]);
});

// A meeting with an empty id yields null, and an unknown or absent msgType finds no target.
test.each([[{ msgType: 'meeting', id: '' }], [{ msgType: 'unknown' }], [{}]])(
  '%o opens nothing',
  (payload) => {
    const n = nav();
    processNotifition(payload, n);
    expect(n.calls).toEqual([]);
  },
);
