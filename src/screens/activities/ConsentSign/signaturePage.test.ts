import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createContext, runInContext } from 'node:vm';

import { readPadMessage, signaturePage } from './signaturePage';
import { SIGNATURE_PAD_SCRIPT, SIGNATURE_PAD_VERSION } from './signaturePadScript';

const PACKAGE = join(__dirname, '../../../../node_modules/signature_pad');

describe('the drawing script', () => {
  it('is the installed package’s build (npx tsx scripts/generate-signature-pad.ts writes it anew)', () => {
    const installed = JSON.parse(readFileSync(join(PACKAGE, 'package.json'), 'utf8')).version;
    expect(SIGNATURE_PAD_VERSION).toBe(installed);
    // Compares the full text, so updating the package without writing the script anew fails here
    // even if the version constant were changed by hand.
    expect(SIGNATURE_PAD_SCRIPT).toBe(readFileSync(join(PACKAGE, 'dist/signature_pad.umd.min.js'), 'utf8'));
  });
});

describe('the pad’s page', () => {
  it('takes its settings as JSON, so no value can end its script or add one', () => {
    const page = signaturePage(
      { penColor: 'red</script><script>alert(1)</script>', backgroundColor: 'white', dataURL: '' },
      'var SignaturePad = function () {};',
    );
    // The three are the settings with the bridge, the drawing script and the setup. Unescaped, the
    // pen colour above would raise the counts to 4 opening and 5 closing tags.
    expect(page.match(/<script>/g)).toHaveLength(3);
    expect(page.match(/<\/script>/g)).toHaveLength(3);
    expect(page).toContain('"penColor":"red\\u003c/script>\\u003cscript>alert(1)\\u003c/script>"');
  });

  it('reports errors from a hook set before the drawing script, which comes before the setup', () => {
    const page = signaturePage({ penColor: 'black', backgroundColor: 'white' }, 'DRAWING_SCRIPT');
    const at = (text: string) => page.indexOf(text);
    // indexOf gives -1 for absent text, which would pass the "less than" check below, so presence
    // is checked first.
    expect(at('window.onerror')).toBeGreaterThan(-1);
    expect(at('window.onerror')).toBeLessThan(at('DRAWING_SCRIPT'));
    expect(at('DRAWING_SCRIPT')).toBeLessThan(at('new SignaturePad'));
  });
});

describe('the pad’s canvas', () => {
  /** The page's scripts run in a window of the given size, with a pad that counts its clearings. */
  function openPage(width: number, height: number) {
    // Starts at the default size of an HTML canvas, so any other size was set by the page's setup.
    const canvas = { width: 300, height: 150 };
    // Collects the observer's callback and the window's resize listener alike. Both are the page's
    // fit function, so one resize calls it twice.
    const listeners: (() => void)[] = [];
    class ResizeObserver {
      constructor(private readonly callback: () => void) {}
      observe() {
        listeners.push(this.callback);
      }
    }
    const window = {
      innerWidth: width,
      innerHeight: height,
      ResizeObserver,
      addEventListener: (_name: string, listener: () => void) => listeners.push(listener),
    };
    // Takes the drawing script's place and has just the methods the setup calls here. The test
    // sets strokes by hand to make isEmpty answer false.
    const fakePad = `var SignaturePad = function () { this.cleared = 0; this.strokes = 0; };
SignaturePad.prototype.addEventListener = function () {};
SignaturePad.prototype.isEmpty = function () { return this.strokes === 0; };
SignaturePad.prototype.clear = function () { this.cleared += 1; };`;
    const page = signaturePage({ penColor: 'black', backgroundColor: 'white' }, fakePad);
    // The window is a plain object, not the context's global, so ResizeObserver is given twice:
    // the setup tests window.ResizeObserver but constructs the bare name.
    const context = createContext({ window, ResizeObserver, document: { getElementById: () => canvas } });
    // All scripts share one context in page order, as in a browser, so the setup sees the
    // settings, and its "var pad" can be read from the context.
    for (const [, script] of page.matchAll(/<script>([\s\S]*?)<\/script>/g)) runInContext(script, context);
    const pad = context.pad as { cleared: number; strokes: number };
    const resize = (w: number, h: number) => {
      window.innerWidth = w;
      window.innerHeight = h;
      listeners.forEach((listener) => listener());
    };
    return { canvas, pad, resize };
  }

  it('takes the page’s size once the frame is laid out after the page ran', () => {
    const page = openPage(0, 0);
    expect(page.canvas).toEqual({ width: 0, height: 0 });
    page.resize(234, 633);
    expect(page.canvas).toEqual({ width: 234, height: 633 });
    // This is 1: the first fit call resized and cleared, and the second found the sizes equal and
    // returned.
    const cleared = page.pad.cleared;
    // A report without a new size leaves the pad alone; so does a new size once it holds a stroke.
    page.resize(234, 633);
    // With a stroke present, fit returns before it compares sizes. Setting a canvas's width or
    // height wipes it, so resizing now would lose the drawing.
    page.pad.strokes = 1;
    page.resize(300, 700);
    expect(page.canvas).toEqual({ width: 234, height: 633 });
    expect(page.pad.cleared).toBe(cleared);
  });
});

describe('a message of the page', () => {
  const drawing = 'data:image/png;base64,iVBORw0KGgo=';
  const message = (name: unknown, args: unknown) => JSON.stringify({ name, arguments: args });

  it.each([
    [
      'a finished stroke',
      message('finishedStroke', { base64DataUrl: drawing }),
      { name: 'finishedStroke', base64DataUrl: drawing },
    ],
    [
      'a script error',
      message('jsError', { message: 'x is not defined', url: 'about:srcdoc', line: 3, column: 9 }),
      { name: 'jsError', details: { message: 'x is not defined', url: 'about:srcdoc', line: 3, column: 9 } },
    ],
    ['a stroke without a picture', message('finishedStroke', {}), null],
    [
      'a stroke with another kind of picture',
      message('finishedStroke', { base64DataUrl: 'data:text/html,x' }),
      null,
    ],
    ['another name', message('clear', {}), null],
    ['text that is not JSON', 'finishedStroke', null],
    ['a message without arguments', JSON.stringify({ name: 'finishedStroke' }), null],
  ])('%s', (_case, data, expected) => {
    // In the null rows the reader must neither throw nor pass on a partial message; the bare word,
    // for example, fails JSON parsing and is caught.
    expect(readPadMessage(data)).toEqual(expected);
  });
});
