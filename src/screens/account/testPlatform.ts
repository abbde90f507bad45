// The platform as the account screens' component tests see it: replies by resource, the requests
// sent, and the alerts shown with a way to press their buttons.

import { Alert } from 'react-native';

export type SentRequest = { resource: string; method: string; body: unknown };

type Answer = (body: unknown) => { result: 'success' | 'error'; message: unknown; code?: number };

export function fakePlatform(answers: Record<string, Answer>) {
  const sent: SentRequest[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    const resource = new URL(url).pathname.replace(/^\/api\//, '');
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : init.body;
    sent.push({ resource, method: init.method ?? 'GET', body });
    const answer = answers[resource] ?? (() => ({ result: 'success' as const, message: 'ok' }));
    return { ok: true, status: 200, json: async () => answer(body) } as Response;
  }) as never;
  const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  return {
    sent,
    /** Title and message of every alert, in order. */
    shown: () => alerts.mock.calls.map(([title, message]) => [title, message]),
    /** Presses the button `text` of the latest alert. */
    press: (text: string) => {
      const buttons = alerts.mock.calls.at(-1)?.[2] ?? [];
      buttons.find((b) => b.text === text)?.onPress?.();
    },
  };
}
