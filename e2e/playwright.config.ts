/*
 * Sets how the browser flows are found and run: one at a time in a single worker, without retries,
 * headless and at phone size.
 */
import { defineConfig } from '@playwright/test';
import { chromiumArgs } from '../scripts/chromiumArgs.mjs';

export default defineConfig({
  testDir: '.',
  testMatch: /.*\.flow\.ts$/,
  outputDir: '../e2e-artifacts/results',
  timeout: 60000,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    headless: true,
    // The phone size the team checks screens at.
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: chromiumArgs(),
    },
  },
});
