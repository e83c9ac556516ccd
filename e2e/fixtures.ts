import { test as base, expect, type Page } from '@playwright/test';
import { startServer, type StandIn } from '../server/app';
import type { Fault } from '../server/core/types';

/** the build the tests serve: www/ as `ng build` leaves it, or where `npm test` built (WWW_DIR) */
export const WWW_DIR = process.env['WWW_DIR'] || 'www';

export interface AppFixtures {
  /** the stand-in server of this worker, reset before each test */
  server: StandIn;
  /** opens a path of the app with the given local-storage keys already set */
  openApp: (path?: string, storage?: Record<string, string>) => Promise<Page>;
  /** switches a fault mode on for one API name for this test */
  fault: (api: string, fault: Fault | undefined) => void;
}

export const test = base.extend<AppFixtures, { workerServer: StandIn }>({
  workerServer: [
    async ({}, use) => {
      const server = await startServer({ port: 0, wwwDir: WWW_DIR });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  server: async ({ workerServer }, use) => {
    workerServer.reset();
    await use(workerServer);
  },
  fault: async ({ server }, use) => {
    await use((api, f) => server.setFault(api, f));
  },
  openApp: async ({ page, server }, use) => {
    await use(async (path = '/', storage = {}) => {
      if (Object.keys(storage).length) {
        await page.addInitScript((items: Record<string, string>) => {
          // only on the first load of this page, so a reload keeps what the app wrote
          if (sessionStorage.getItem('__seeded')) return;
          sessionStorage.setItem('__seeded', '1');
          for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
        }, storage);
      }
      await page.goto(server.url + path);
      return page;
    });
  },
});

export { expect };
