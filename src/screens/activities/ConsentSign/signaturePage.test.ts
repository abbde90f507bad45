import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readPadMessage, signaturePage } from './signaturePage';
import { SIGNATURE_PAD_SCRIPT, SIGNATURE_PAD_VERSION } from './signaturePadScript';

const PACKAGE = join(__dirname, '../../../../node_modules/signature_pad');

describe('the drawing script', () => {
  it('is the installed package’s build (npx tsx scripts/generate-signature-pad.ts writes it anew)', () => {
    const installed = JSON.parse(readFileSync(join(PACKAGE, 'package.json'), 'utf8')).version;
    expect(SIGNATURE_PAD_VERSION).toBe(installed);
    expect(SIGNATURE_PAD_SCRIPT).toBe(readFileSync(join(PACKAGE, 'dist/signature_pad.umd.min.js'), 'utf8'));
  });
});

describe('the pad’s page', () => {
  it('takes its settings as JSON, so no value can end its script or add one', () => {
    const page = signaturePage(
      { penColor: 'red</script><script>alert(1)</script>', backgroundColor: 'white', dataURL: '' },
      'var SignaturePad = function () {};',
    );
    expect(page.match(/<script>/g)).toHaveLength(3);
    expect(page.match(/<\/script>/g)).toHaveLength(3);
    expect(page).toContain('"penColor":"red\\u003c/script>\\u003cscript>alert(1)\\u003c/script>"');
  });

  it('reports errors from a hook set before the drawing script, which comes before the setup', () => {
    const page = signaturePage({ penColor: 'black', backgroundColor: 'white' }, 'DRAWING_SCRIPT');
    const at = (text: string) => page.indexOf(text);
    expect(at('window.onerror')).toBeGreaterThan(-1);
    expect(at('window.onerror')).toBeLessThan(at('DRAWING_SCRIPT'));
    expect(at('DRAWING_SCRIPT')).toBeLessThan(at('new SignaturePad'));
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
    expect(readPadMessage(data)).toEqual(expected);
  });
});
