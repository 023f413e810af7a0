import type { Server } from 'node:http';
import path from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { startStandIn, type StandIn } from '../server/standin';
import { standInPort, webBuildDir, webPort, webUrl } from './ports';
import { serveDirectory } from '../tools/static_server';

interface StandInControl {
  /** The running stand-in; replaced by `restart`. */
  current(): StandIn;
  stop(): Promise<void>;
  restart(): Promise<void>;
}

interface WorkerFixtures {
  standIn: StandInControl;
  webServer: Server;
}

interface TestFixtures {
  /** Opens the app on a fresh profile and waits for the library tab. */
  openApp: () => Promise<void>;
}

// React Native's Animated warns once per page load when a component asks for the native driver,
// which no browser has; the journeys hold every page load and screen to asking for none.
const nativeDriverWarning = /useNativeDriver/;
const warningsByPage = new WeakMap<Page, string[]>();

/** The native-driver warnings the page's console has shown so far. */
export function nativeDriverWarnings(page: Page): string[] {
  return warningsByPage.get(page) ?? [];
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  page: async ({ page }, use) => {
    const warnings: string[] = [];
    warningsByPage.set(page, warnings);
    page.on('console', (message) => {
      if (nativeDriverWarning.test(message.text())) warnings.push(message.text());
    });
    await use(page);
    expect(warnings, 'a component asked the browser for a native animation driver').toEqual([]);
  },
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      let running: StandIn | null = await startStandIn({ port: standInPort });
      await use({
        current: () => {
          if (!running) throw new Error('The stand-in is stopped');
          return running;
        },
        stop: async () => {
          await running?.close();
          running = null;
        },
        restart: async () => {
          await running?.close();
          running = await startStandIn({ port: standInPort });
        },
      });
      await running?.close();
    },
    { scope: 'worker' },
  ],
  webServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await serveDirectory(path.join(__dirname, '..', webBuildDir), webPort);
      await use(server);
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
    { scope: 'worker' },
  ],
  openApp: async ({ page, standIn, webServer }, use) => {
    void webServer;
    if (!standInIsStopped(standIn)) standIn.current().reset();
    await use(async () => {
      await page.goto(webUrl);
      await expect(page.getByText('Sách của Ba').first()).toBeVisible({ timeout: 30_000 });
    });
  },
});

function standInIsStopped(control: StandInControl): boolean {
  try {
    control.current();
    return false;
  } catch {
    return true;
  }
}

/** Reports whose event is one of the names, in arrival order. */
export function reportsOf(control: StandInControl, ...events: string[]) {
  // With no names given, all reports pass.
  return (control.current().reports() as { event?: string }[]).filter(
    (report) => events.length === 0 || events.includes(report.event ?? ''),
  );
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(__dirname, 'screenshots', `${name}.png`) });
}

export { expect };
