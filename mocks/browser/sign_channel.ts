// A stand-in signing page opened outside the app (a new tab, as a partner's page opens) has no simulated
// back-end of its own: it sends its report over this channel, and the app's tab posts it to the
// back-end's signing control and answers with the envelope.
export const SIGN_CHANNEL = 'qx-mock-sign';

export function listenForSignReports(): void {
  if (typeof BroadcastChannel === 'undefined') return;
  const channel = new BroadcastChannel(SIGN_CHANNEL);
  channel.onmessage = (event: MessageEvent<unknown>) => {
    const report = event.data as { id?: unknown; body?: unknown };
    if (typeof report.body !== 'string') return;
    void fetch('/api/qx-mock/contract/signed', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: report.body })
      .then((answer) => answer.json() as Promise<unknown>)
      .catch(() => ({ success: false, msg: '签署失败' }))
      .then((answer) => channel.postMessage({ id: report.id, answer }));
  };
}
