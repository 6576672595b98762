// Every post of the seed, by type.
import {
  finalCalculationPosts,
  monthlyFinancialReportPosts,
  publicDeptPosts,
  stateGeneralBudgetPosts,
} from './budget';
import type { SeedPost } from './build';
import { mediaPosts } from './media';
import { eventsPosts, gpsServicesPosts, internationalProgramsPosts } from './places';
import { investorsRelationshipsPosts, projectsPosts } from './projects';
import { agreementsPosts, fatwasPosts, regulationsPosts } from './regulations';
import { releasesPosts, servicesPosts } from './services';
import { statisticsPosts, treasuryBillsPosts } from './statistics';

/**
 * One flat list in the order of postTypes, each type's posts kept in the order of their drafts. It
 * isn't sorted by date: the media posts run into November 2026, and the statistics posts follow
 * them. Seed data takes its posts from here alone, so a new post type needs its array spread into
 * this list.
 */
export const posts: SeedPost[] = [
  ...mediaPosts,
  ...statisticsPosts,
  ...treasuryBillsPosts,
  ...gpsServicesPosts,
  ...fatwasPosts,
  ...regulationsPosts,
  ...agreementsPosts,
  ...servicesPosts,
  ...releasesPosts,
  ...monthlyFinancialReportPosts,
  ...stateGeneralBudgetPosts,
  ...projectsPosts,
  ...investorsRelationshipsPosts,
  ...eventsPosts,
  ...internationalProgramsPosts,
  ...publicDeptPosts,
  ...finalCalculationPosts,
];
