import type { ApiModule } from '../core/registry';
import { accountApis } from './account';
import { rewardsApis } from './rewards';
import { shellApis } from './shell';

/** Every API the stand-in server speaks, one module per subsystem of the app. */
export const allModules: ApiModule[] = [shellApis, accountApis, rewardsApis];
