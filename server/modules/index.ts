import type { ApiModule } from '../core/registry';
import { rewardsApis } from './rewards';

/** Every API the stand-in server speaks, one module per subsystem of the app. */
export const allModules: ApiModule[] = [rewardsApis];
