// The directory subsystem's resources: the directory and its categories, the companies, and the
// platform's invitation and directory-map pages.

import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { registerCompanies } from './companies';
import { registerDirectory } from './directory';
import { registerPlatformPages } from './pages';

export function registerDirectoryResources(app: FastifyInstance, ctx: Context): void {
  registerDirectory(app, ctx);
  registerCompanies(app, ctx);
  registerPlatformPages(app);
}
