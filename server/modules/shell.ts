import { ok } from '../core/envelope';
import type { ApiModule } from '../core/registry';
import { oneOf } from '../core/validate';

/** App shell and shared components: version check, member and dealer lookups, level hierarchy. */
export const shellApis: ApiModule = {
  GetAPPVersionAPI(body, { db }) {
    oneOf(body, 'ProgramType', ['KD'] as const);
    return ok(undefined, 'Success', { ...db.appVersion });
  },
};
