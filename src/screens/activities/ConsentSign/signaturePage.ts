// The signature pad's page and what it says to the app. The page is a canvas over the whole page
// with the drawing script bundled with the app; its settings go in as JSON, never as page text.
// At the end of every stroke, and on a script error of its own, it posts one named message, which
// the app reads by its name, so an error report never stands in for the drawing.

/** What the page is built from. */
export type PadSettings = {
  penColor: string;
  backgroundColor: string;
  /** A picture the pad starts from. */
  dataURL?: string;
};

/** A script error of the page, as its error handler saw it. */
export type PageScriptError = { message: string; url?: string; line?: number; column?: number };

export type PadMessage =
  { name: 'finishedStroke'; base64DataUrl: string } | { name: 'jsError'; details: PageScriptError };

/** A value as a script literal inside the page: no "<" in it can end the script element. */
const literal = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/** Posts `{name, arguments}` to the app through the web view's message function. */
const BRIDGE = `function executeNativeFunction(name, args) {
  window.ReactNativeWebView.postMessage(JSON.stringify({ name: name, arguments: args }));
}
window.onerror = function (message, url, line, column) {
  executeNativeFunction('jsError', { message: String(message), url: url, line: line, column: column });
};`;

/**
 * Sizes the canvas to the page at a pixel ratio of 1 (again when the page is resized before the
 * first stroke) and reports each finished stroke whole.
 */
const SETUP = `var canvas = document.getElementById('pad');
canvas.width = window.innerWidth;
canvas.height = window.innerHeight;
var pad = new SignaturePad(canvas, {
  penColor: settings.penColor,
  backgroundColor: settings.backgroundColor,
  minWidth: 1,
  maxWidth: 4,
});
if (settings.dataURL) pad.fromDataURL(settings.dataURL, { ratio: 1 });
pad.addEventListener('endStroke', function () {
  executeNativeFunction('finishedStroke', { base64DataUrl: pad.toDataURL('image/png') });
});
// The page may run before its frame has its size: a canvas sized then would take no stroke.
function fit() {
  if (!pad.isEmpty() || (canvas.width === window.innerWidth && canvas.height === window.innerHeight)) return;
  canvas.width = window.innerWidth;
  canvas.height = window.innerHeight;
  pad.clear();
}
if (window.ResizeObserver) new ResizeObserver(fit).observe(document.documentElement);
window.addEventListener('resize', fit);`;

const STYLE =
  '*{margin:0;padding:0}html,body{width:100%;height:100%;overflow:hidden;background:transparent}' +
  'canvas{position:absolute;top:0;left:0;transform:translateZ(0);touch-action:none}';

/**
 * The page: the bridge and its error hook first, so an error of the drawing script or of the setup
 * is reported too, then the drawing script, then the setup.
 */
export function signaturePage(settings: PadSettings, drawingScript: string): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">',
    `<style>${STYLE}</style></head><body><canvas id="pad"></canvas>`,
    `<script>var settings = ${literal(settings)};\n${BRIDGE}</script>`,
    `<script>${drawingScript}</script>`,
    `<script>${SETUP}</script>`,
    '</body></html>',
  ].join('');
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** A message of the page by its name; null for anything else (not JSON, another name, no picture). */
export function readPadMessage(data: string): PadMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || !isRecord(parsed.arguments)) return null;
  const args = parsed.arguments;
  if (parsed.name === 'finishedStroke') {
    const picture = args.base64DataUrl;
    return typeof picture === 'string' && picture.startsWith('data:image/png;base64,')
      ? { name: 'finishedStroke', base64DataUrl: picture }
      : null;
  }
  if (parsed.name === 'jsError') {
    return { name: 'jsError', details: { ...args, message: String(args.message ?? '') } as PageScriptError };
  }
  return null;
}
