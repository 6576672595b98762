// Seed data that a new DATA_DIR starts with, and the folder of files that go
// with it (copied as they are into DATA_DIR/files/, served under /files).
import { categories } from './categories';
import { listSeedFiles, seedFilesDir } from './files';
import { pageSections, pages } from './pages';
import { posts } from './posts';
import { settings } from './settings';
import { surveys } from './surveys';
import { ticketCategories } from './ticketCategories';
import { tickets } from './tickets';
import type { SeedData } from './types';
import { buildVisitors, demoPassword } from './visitors';

export { seedFilesDir };

/** The files the data refers to, for scripts/make-seed-files.mjs. */
export { listSeedFiles };

export const seedData: SeedData = {
  categories,
  posts,
  ticketCategories,
  pages,
  pageSections,
  settings,
  surveys,
  visitors: buildVisitors(demoPassword()),
  tickets,
};
