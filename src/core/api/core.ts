// The app core's own resources: the brand's configuration (from the configuration service), the
// push token and the gate answers, the notifications' last check, the remote log and the trace.

import { settings } from '@/app/settings';
import type { BuildConfigReply } from '@/core/types';
import { apiCacheMode } from '@/platform/requestCache';
import { get, getHeaders, post, type ReplyTo } from './ApiClient';

/**
 * GET `wl-config` of the configuration service, which is not the platform: no token, and its reply
 * is no envelope to check. Rejects on a failed transport or an HTTP error.
 */
export async function buildConfig(bundleId: string): Promise<BuildConfigReply> {
  const url = `${settings.configServiceUrl}/api/wl-config?bundle_id=${encodeURIComponent(bundleId)}`;
  const response = await fetch(url, { headers: getHeaders(), ...apiCacheMode });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return (await response.json()) as BuildConfigReply;
}

/** POST `save-device-token`: this phone's push token. */
export const saveDeviceToken = (body: { token: string }, ...to: ReplyTo<unknown>) =>
  post('save-device-token', body, ...to);

/** GET `gate/approve/<code>` or `gate/deny/<code>`: the answer to a gate's approval request. */
export const answerGate = (answer: 'approve' | 'deny', code: string, ...to: ReplyTo<unknown>) =>
  get(`gate/${answer}/${encodeURIComponent(code)}`, undefined, ...to);

/** GET `notifications/update-last-check`: the platform's time of the user's last look. */
export const notificationsLastCheck = (...to: ReplyTo<unknown>) =>
  get('notifications/update-last-check', undefined, ...to);

/** POST `log`: one entry of the remote log, its value as JSON text. */
export const remoteLog = (body: { name: string; log: string }, ...to: ReplyTo<unknown>) =>
  post('log', body, ...to);

/** POST `dynamic-link`: one line of the iOS diagnostic trace. */
export const dynamicLink = (body: { link: string }, ...to: ReplyTo<unknown>) =>
  post('dynamic-link', body, ...to);
