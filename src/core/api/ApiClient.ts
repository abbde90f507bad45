// The one road from the app to the platform's API: URLs with the token and encoded parameters, the
// common headers, JSON bodies and multipart uploads, and the one error path for every failure.
// Screens do not call it with paths: each resource has its function in the subsystem's module
// beside this one (account.ts, community.ts, ...).

import { Config } from '@/app/config';
import { settings } from '@/app/settings';
import { t, translator } from '@/i18n';
import * as device from '@/platform/device';
import { apiCacheMode } from '@/platform/requestCache';
import type { PickedFile } from '@/platform/upload';
import type { ScreenHost } from '@/core/screen';
import type { ApiReply } from '@/core/types';
import { alert } from '@/core/helpers/dialogs';
import { isFileAudio, isFileVideo } from '@/core/helpers/files';
import { text } from '@/core/helpers/values';
import { resetToWelcome } from '@/core/helpers/navigation';
import { loadItem } from '@/core/helpers/storage';

export type { PickedFile };

/** The multipart helpers, loaded with the first upload: most runs send none. */
const upload = () => import('@/platform/upload');
export type Params = Record<string, unknown>;
export type Body = Record<string, unknown>;
export type OnReply<T = unknown> = (reply: ApiReply<T>) => void;
/** The screen a call is made for: its busy flags, done bar, handlers and navigation. */
export type ApiScreen = Pick<
  ScreenHost<object>,
  'navigation' | 'that' | 'setState' | 'refs' | 'onError' | 'onErrorOk'
>;
export type RequestOptions = {
  /**
   * Error replies (401 and lost connections too) go to the callback like successes, and the
   * screen's error path is not taken: the caller says what each reply means.
   */
  errorsToCaller?: boolean;
  /** A multipart upload reports the share of its body sent so far (0 to 100) as it goes. */
  onUploadProgress?: (percent: number) => void;
  /**
   * A GET sent ahead for a screen that will ask the same soon: its reply is held for that request
   * (see `aheadOf`), and only a success reaches the callback; nothing is shown for a failure.
   */
  ahead?: boolean;
};
/** Where a request's reply goes: the callback, the screen of the error path, the options. */
export type ReplyTo<T> = [onReply?: OnReply<T>, screen?: ApiScreen, options?: RequestOptions];
/** What every request resolves with: the reply handed to the callback, or null when the error path took it. */
export type Pending<T> = Promise<ApiReply<T> | null>;

const UPLOAD_TIMEOUT_MS = 30000;

/** What the running over-the-air package says of itself, for the `label` and `appVersion` headers. */
const packageInfo: { label?: string; appVersion?: string } = {};

export function setPackageLabel(label: string | undefined): void {
  packageInfo.label = label || undefined;
}

export function setPackageAppVersion(version: string | undefined): void {
  packageInfo.appVersion = version || undefined;
}

/**
 * The default base address: the platform host, with the brand's sub-host in front when the bundle
 * identifier names one after ".dovrel." ("io.dovrel.ulmarix" gives "https://ulmarix." + host).
 */
export function defaultAPI(identifier: string = device.bundleId()): string {
  const [, scheme = 'https://', host] = /^(\w+:\/\/)?(.*)$/.exec(settings.platformHost) ?? [];
  const at = identifier.indexOf('.dovrel.');
  const prefix = at >= 0 ? `${identifier.slice(at + '.dovrel.'.length)}.` : '';
  return `${scheme}${prefix}${host}`;
}

/** The common headers of every request; the token goes in as a header only when given (GET). */
export function getHeaders(token?: string | null): Record<string, string> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'Api-Key': settings.apiKey,
    Platform: device.platformOS(),
    PlatformVersion: device.platformVersion(),
    BuildVersion: device.appVersion(),
    BuildNumber: device.buildNumber(),
    DeviceModel: device.deviceModel(),
    SystemName: device.systemName(),
    SystemVersion: device.systemVersion(),
    UserAgent: device.userAgent(),
    bundleid: device.bundleId(),
  };
  if (packageInfo.label) headers.label = packageInfo.label;
  if (packageInfo.appVersion) headers.appVersion = packageInfo.appVersion;
  if (token) headers.access_token = token;
  headers.lang = translator.locale;
  return headers;
}

const base = (): string => Config.API || defaultAPI();

const queryValue = (value: unknown): string =>
  encodeURIComponent(value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value));

/** base/api/path?access_token=T&k=v..., every key and value percent-encoded. */
export function buildUrl(path: string, token?: string | null, params?: Params): string {
  let url = `${base()}/api/${path}?`;
  if (token) url += `access_token=${encodeURIComponent(token)}`;
  if (params) {
    url += `&${Object.entries(params)
      .map(([k, v]) => `${encodeURIComponent(k)}=${queryValue(v)}`)
      .join('&')}`;
  }
  return url;
}

/**
 * The address a download fetches a file from. Files the platform keeps for their owner only (a
 * unit's documents, under `/uploads/...` on its own address or relative to it) need the token,
 * which a download can carry only in the query, as every request does; any other address is left
 * as it is, so the token goes nowhere else. Pictures need none: they are drawn as the reply gives
 * them. `token` null: not read yet, so a kept file has no address yet.
 */
export function downloadUrl(address: string, token: string | null): string {
  const root = base();
  const upload = address.startsWith('/uploads/') ? root + address : address;
  if (!upload.startsWith(`${root}/uploads/`)) return address;
  if (token === null) return '';
  if (!token) return upload;
  return `${upload}${upload.includes('?') ? '&' : '?'}access_token=${encodeURIComponent(token)}`;
}

/** A URL (or a text holding one) as it may be written to a log: the token and the gate code masked. */
export function maskUrl(url: string): string {
  return url
    .replace(/([?&]access_token=)[^&#\s]*/g, '$1***')
    .replace(/(\/gate\/(?:approve|deny)\/)[^/?#\s]*/g, '$1***');
}

/** A reply as it may be written to a log: sign-in and sign-up replies carry the token. */
function loggable(reply: unknown): unknown {
  return JSON.parse(
    JSON.stringify(reply ?? null, (key, value) => (key === 'access_token' && value ? '***' : value)),
  );
}

/** The token as last read, for looking up a reply sent ahead while a screen draws. */
let lastToken: string | undefined;

const token = async (): Promise<string> =>
  (lastToken = (await loadItem('access_token').catch(() => '')) ?? '');

/** The error every failure of the transport becomes: the screen sees it like an error reply. */
function transportFailure(): ApiReply<string> {
  return { result: 'error', code: 0, message: t('connection_problem') };
}

/** The text an error reply shows: its own message when that is text, else a generic one. */
export function errorMessage(reply: Pick<ApiReply, 'message'>): string {
  return text(reply.message).trim() ? text(reply.message) : t('something_went_wrong');
}

/**
 * A path whose segments the URL would resolve into another resource ("." and "..", also
 * percent-encoded) or that has an empty segment inside it (a value missing from it): such a
 * request is never sent. One leading slash is the platform's own form of a few paths
 * (`/request/<id>`), and one trailing slash its own name of a few others
 * (`activity-calendar/hide-participant/`).
 */
function refusedPath(path: string): boolean {
  const [route] = path.replace(/^\//, '').split(/[?#]/);
  const segments = route.split('/');
  if (segments.length > 1 && segments[segments.length - 1] === '') segments.pop();
  return segments.some((segment) => /^(|\.|\.\.)$/.test(segment.replace(/%2e/gi, '.')));
}

/** What a refused path becomes: an error reply, shown to the screen like any other failure. */
function refusal(path: string): ApiReply<string> {
  console.warn('api: request refused, unsafe path', maskUrl(`/${path}`));
  return { result: 'error', code: 0, message: t('something_went_wrong') };
}

/** What the upload transport takes of a request: its headers as a record, the form and the abort signal. */
const formInit = (init: RequestInit, body: FormData, abort?: AbortController) => ({
  ...init,
  headers: init.headers as Record<string, string>,
  body,
  signal: abort?.signal,
});

async function send(
  url: string,
  init: RequestInit,
  timeoutMs?: number,
  onProgress?: (percent: number) => void,
): Promise<ApiReply> {
  const abort = timeoutMs ? new AbortController() : undefined;
  const timer = abort ? setTimeout(() => abort.abort(), timeoutMs) : undefined;
  try {
    const response =
      onProgress && init.body instanceof FormData
        ? await (await upload()).sendFormWithProgress(url, formInit(init, init.body, abort), onProgress)
        : await fetch(url, { ...init, ...apiCacheMode, signal: abort?.signal });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const reply = (await response.json()) as unknown;
    if (!reply || typeof reply !== 'object') throw new Error('reply is not a record');
    return reply as ApiReply;
  } catch (e) {
    console.warn('api: request failed', maskUrl(url), String(e));
    return transportFailure();
  } finally {
    if (timer) clearTimeout(timer);
  }
}

/** The host that holds the navigation and state: the screen itself, or a child's parent screen. */
const hostOf = (screen: ApiScreen): ApiScreen =>
  screen.navigation || !screen.that ? screen : (screen.that as ApiScreen);

/** Hands a success to the callback and answers it, or takes the one error path and answers null. */
export function checkReply<T>(
  reply: ApiReply,
  onSuccess: OnReply<T> | undefined,
  screen?: ApiScreen,
  options: RequestOptions = {},
): ApiReply<T> | null {
  const handed = reply.result !== 'error' || !!options.errorsToCaller;
  try {
    if (handed) onSuccess?.(reply as ApiReply<T>);
    else takeErrorPath(reply, screen);
  } catch (e) {
    console.warn('handleApiError', e);
  }
  return handed ? (reply as ApiReply<T>) : null;
}

/**
 * The one error path, also for a reply that says success but cannot be read: 401 resets to
 * `Welcome`; anything else clears the screen's busy flags, disables its done bar, shows the error
 * and calls `onError`. Without a screen the error is dropped.
 */
export function takeErrorPath(reply: ApiReply, screen?: ApiScreen): void {
  console.log('api: error reply', loggable(reply));
  if (!screen) return;
  if (Number(reply.code) === 401) {
    resetToWelcome(hostOf(screen));
    return;
  }
  screen.setState({ animating: false, loading: false });
  screen.refs.doneBar?.current?.disable();
  alert(errorMessage(reply), undefined, () => screen.onErrorOk?.());
  screen.onError?.();
}

/** How long a reply sent ahead waits for the request it was sent for. */
const AHEAD_HOLD_MS = 20000;

/** A reply sent ahead: on its way, until when it is kept, and the reply once it has arrived. */
type HeldReply = { reply: Promise<ApiReply>; until: number; arrived?: ApiReply };

/**
 * GETs sent ahead of the screen that reads them, by URL. The URL holds the base, the token and
 * every parameter, so a reply goes only to the same request of the same session; each is taken
 * once.
 */
const sentAhead = new Map<string, HeldReply>();

/** The reply sent ahead for this URL, taken out; none once it has waited too long. */
function aheadOf(url: string): Promise<ApiReply> | undefined {
  const held = sentAhead.get(url);
  sentAhead.delete(url);
  return held && Date.now() <= held.until ? held.reply : undefined;
}

/**
 * The success sent ahead for GET `path` with `params` when it has already arrived, taken out, so a
 * screen can draw from it in its first drawing; otherwise nothing is taken and the screen asks as
 * usual (and gets the reply still on its way).
 */
export function replyInHand<T>(path: string, params?: Params): ApiReply<T> | undefined {
  if (lastToken === undefined) return undefined;
  const url = buildUrl(path, lastToken, params);
  const held = sentAhead.get(url);
  if (!held?.arrived || held.arrived.result === 'error' || Date.now() > held.until) return undefined;
  sentAhead.delete(url);
  return held.arrived as ApiReply<T>;
}

/** Forgets every reply sent ahead: the session they were sent for has ended. */
export function dropSentAhead(): void {
  sentAhead.clear();
}

/**
 * GET `path` with the token and `params`. A reply sent ahead for the same URL (`ahead`) is taken
 * instead of sending again, unless it failed: then this request is sent, and its own outcome shown.
 */
export async function get<T = unknown>(
  path: string,
  params: Params | undefined,
  onSuccess?: OnReply<T>,
  screen?: ApiScreen,
  options?: RequestOptions,
): Pending<T> {
  if (refusedPath(path)) return checkReply(refusal(path), onSuccess, screen, options);
  const accessToken = await token();
  const url = buildUrl(path, accessToken, params);
  const sendNow = () => {
    console.log('GET', maskUrl(url));
    return send(url, { method: 'GET', headers: getHeaders(accessToken) });
  };
  if (options?.ahead) {
    const reply = sendNow();
    const held: HeldReply = { reply, until: Date.now() + AHEAD_HOLD_MS };
    sentAhead.set(url, held);
    const answer = await reply;
    held.arrived = answer;
    return answer.result === 'error' ? null : checkReply(answer, onSuccess);
  }
  const held = await aheadOf(url);
  const reply = held && held.result !== 'error' ? held : await sendNow();
  return checkReply(reply, onSuccess, screen, options);
}

type FileEntry = { field: string; uri: string; name: string; type: string };

const uriOf = (file: unknown): string => {
  if (typeof file === 'string') return file;
  if (file && typeof file === 'object') {
    const f = file as { uri?: unknown; path?: unknown };
    return String(f.uri ?? f.path ?? '');
  }
  return '';
};

/** File name and type by the media test on the file's name (or, without one, its address). */
function fileEntry(file: unknown, n: number): FileEntry {
  const uri = uriOf(file);
  const record = file && typeof file === 'object' ? (file as { name?: unknown; type?: unknown }) : {};
  const name = typeof record.name === 'string' && record.name ? record.name : uri;
  const type = typeof record.type === 'string' ? record.type : '';
  const field = `file${n}`;
  if (isFileVideo(name) || (!isFileAudio(name) && type.startsWith('video/')))
    return { field, uri, name: `video${n}.mp4`, type: 'video/mp4' };
  if (isFileAudio(name) || type.startsWith('audio/'))
    return { field, uri, name: `audio${n}.mp3`, type: 'audio/mp3' };
  return { field, uri, name: `image${n}.jpg`, type: 'image/jpeg' };
}

const fieldText = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  if (typeof value === 'object' && uriOf(value)) return uriOf(value);
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
};

/** The multipart form of a body naming `file` and/or `files`, with the numbering the server reads. */
export async function buildForm(body: Body): Promise<FormData> {
  const entries: FileEntry[] = [];
  const fields: Body = { ...body };
  if ('file' in body) entries.push({ ...fileEntry(body.file, 1), field: 'file' });
  if ('files' in body) {
    const list = Array.isArray(body.files) ? body.files : [];
    list.forEach((f) => entries.push(fileEntry(f, entries.length + 1)));
  }
  // The number of file parts, `file` alone counting one.
  fields.files_count = entries.length;
  const form = new FormData();
  if (entries.length > 0) {
    const { appendFilePart } = await upload();
    const numbered = 'files' in body;
    for (const [i, entry] of entries.entries()) {
      await appendFilePart(form, numbered ? `file${i + 1}` : 'file', entry);
    }
    form.append('Content-Type', entries[0].type);
  }
  for (const [key, value] of Object.entries(fields)) {
    if (key !== 'files') form.append(key, fieldText(value));
  }
  return form;
}

/** POST to `path` (the token in the query): JSON, or a multipart upload when the body names files. */
export async function post<T = unknown>(
  path: string,
  body: Body,
  onSuccess?: OnReply<T>,
  screen?: ApiScreen,
  options?: RequestOptions,
): Pending<T> {
  if (refusedPath(path)) return checkReply(refusal(path), onSuccess, screen, options);
  const accessToken = await token();
  const url = buildUrl(path, accessToken);
  console.log('POST', maskUrl(url));
  let reply: ApiReply;
  if ('file' in body || 'files' in body) {
    const form = await buildForm(body);
    const { multipartHeaders } = await upload();
    const headers = multipartHeaders({ ...getHeaders(), 'Content-Type': 'multipart/form-data' });
    const progress = options?.onUploadProgress;
    reply = await send(url, { method: 'POST', headers, body: form }, UPLOAD_TIMEOUT_MS, progress);
  } else {
    const json = JSON.stringify({ ...body, files_count: 0 });
    reply = await send(url, { method: 'POST', headers: getHeaders(), body: json });
  }
  console.log('api: reply', loggable(reply));
  return checkReply(reply, onSuccess, screen, options);
}

/** The address of a platform page: its URL with the token and no parameters. */
export async function loadWebViewURL(path: string, callback: (url: string) => void): Promise<void> {
  if (refusedPath(path)) {
    refusal(path);
    return;
  }
  callback(buildUrl(path, await token(), {}));
}

export const ApiClient = { get, post, defaultAPI, getHeaders, loadWebViewURL, buildUrl, maskUrl };
export default ApiClient;
