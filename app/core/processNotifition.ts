// Routes a push payload to the screen it points to. The target routes belong to the office
// suite this app shares its push service with; the stack does not know them, so opening one
// changes nothing here.
export type PushPayload = {
  msgType?: string;
  msgId?: unknown;
  id?: unknown;
  title?: unknown;
  type?: unknown;
  pid?: unknown;
  businessKey?: unknown;
  processKey?: unknown;
};

type Target = (p: PushPayload, extra: unknown) => [string, Record<string, unknown>] | null;

const webView =
  (kind: string): Target =>
  (p) => [
    kind === 'leaveword' ? 'OtherMessageLoadWebView' : 'BroadLoadWebView',
    { data: { title: p.title, id: p.id, type: kind } },
  ];
const eventDetail: Target = (p, extra) => [
  'SystemEventDetail',
  { detail: { confirm: false, id: `${String(p.msgId)}${String(extra)}` } },
];

const targets: Record<string, Target> = {
  task: (p) => [
    'TaskDetail',
    {
      data: {
        item: {
          pid: p.pid,
          businessKey: p.businessKey,
          type: p.type,
          processDefineKey: p.processKey,
        },
        type: p.type,
      },
    },
  ],
  announce: webView('announce'),
  document: webView('document'),
  leaveword: webView('leaveword'),
  salary: (p) => ['OtherSalarySheetNotify', { id: p.id }],
  schedulling: (p) => ['ScheduleDetail', { schedulId: p.id }],
  schedulplanning: (p) => ['PlanDetail', { schedulId: p.id }],
  cert: eventDetail,
  message: eventDetail,
  meeting: (p) =>
    p.id !== undefined && p.id !== null && p.id !== ''
      ? ['OtherConferenceDetail', { id: p.id }]
      : null,
};

export function processNotifition(
  payload: PushPayload,
  navigation: { navigate(route: string, params?: Record<string, unknown>): void },
  extra?: unknown,
): void {
  const target = payload.msgType ? targets[payload.msgType] : undefined;
  const to = target?.(payload, extra);
  if (to) navigation.navigate(to[0], to[1]);
}

export const dimensionType: Record<string, string> = {
  '01': '工商更新',
  '02': '法务更新',
  '03': '新闻更新',
  '04': '经营更新',
};
