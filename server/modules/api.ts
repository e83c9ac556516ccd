// The registry's shapes over this server's data, for the API modules.
import type * as registry from '../core/registry';
import type { Db } from '../data/db';

export type ApiContext = registry.ApiContext<Db>;
export type ApiHandler = registry.ApiHandler<Db>;
export type ApiModule = registry.ApiModule<Db>;
