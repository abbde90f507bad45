// The units subsystem's resources: the current unit and the units list, contracts, documents and
// their files, payments and the utilities.

import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { registerContracts } from './contracts';
import { registerDocumentFiles } from './documentFiles';
import { registerDocuments } from './documents';
import { registerPayments } from './payments';
import { registerUnits as registerUnitResources } from './units';
import { registerUtilities } from './utilities';

export function registerUnits(app: FastifyInstance, ctx: Context): void {
  registerUnitResources(app, ctx);
  registerContracts(app, ctx);
  registerDocuments(app, ctx);
  registerDocumentFiles(app, ctx);
  registerPayments(app, ctx);
  registerUtilities(app, ctx);
}
