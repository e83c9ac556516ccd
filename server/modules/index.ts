import type { ApiModule } from './api';
import { accountApis } from './account';
import { architectSiteApis } from './architect-sites';
import { dashboardApis } from './dashboard';
import { dcLeadListApis } from './dc-lead-lists';
import { drawApis } from './draw';
import { enrolmentApis } from './enrolment';
import { enrolmentApprovalApis } from './enrolment-approvals';
import { enrolmentListApis } from './enrolment-lists';
import { historiesApis } from './histories';
import { leadFormApis } from './lead-forms';
import { leadsApis } from './leads';
import { rewardsApis } from './rewards';
import { salesApis } from './sales';
import { shellApis } from './shell';
import { siteLeadsApis } from './siteLeads';
import { siteStageUpdateApis } from './site-stage-update';
import { stageApprovalApis } from './stage-approval';
import { statementApis } from './statements';
import { cappingApis } from './capping';

/** Every API the stand-in server speaks, one module per subsystem of the app. */
export const allModules: ApiModule[] = [
  shellApis,
  accountApis,
  enrolmentApis,
  enrolmentListApis,
  enrolmentApprovalApis,
  rewardsApis,
  historiesApis,
  leadsApis,
  leadFormApis,
  dcLeadListApis,
  siteLeadsApis,
  architectSiteApis,
  siteStageUpdateApis,
  stageApprovalApis,
  salesApis,
  drawApis,
  statementApis,
  cappingApis,
  dashboardApis,
];
