// Writes the signature pad's drawing script into the app as text, from the distributed build of
// the signature_pad package (MIT; its notice stays at the start of the text), so the pad's page
// runs it without fetching anything. Run it after updating the package:
//
//   npx tsx scripts/generate-signature-pad.ts
//
// signaturePadScript.test.ts fails while the text and the installed package differ.

import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

const ROOT = join(__dirname, '..');
const PACKAGE = join(ROOT, 'node_modules/signature_pad');
const OUTPUT = join(ROOT, 'src/screens/activities/ConsentSign/signaturePadScript.ts');

const { version } = JSON.parse(readFileSync(join(PACKAGE, 'package.json'), 'utf8')) as { version: string };
const script = readFileSync(join(PACKAGE, 'dist/signature_pad.umd.min.js'), 'utf8');

// The text goes into a page's script element, which the first "</script" would end.
if (/<\/script/i.test(script)) throw new Error('the drawing script cannot be put in a script element');

const text = `// Written by scripts/generate-signature-pad.ts: the drawing script of signature_pad ${version}
// (MIT), which the signature pad's page runs.

export const SIGNATURE_PAD_VERSION = '${version}';

export const SIGNATURE_PAD_SCRIPT = ${JSON.stringify(script)};
`;

// Written as the formatter writes it, so a check of the sources finds it unchanged.
void resolveConfig(OUTPUT).then(async (config) =>
  writeFileSync(OUTPUT, await format(text, { ...config, filepath: OUTPUT })),
);
