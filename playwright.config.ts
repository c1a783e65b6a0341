// End-to-end tests: the web export in Debian's Chromium, each test against its own local backend.
import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './e2e/chromium';

export default defineConfig({
  testDir: './e2e',
  testMatch: '*.e2e.ts',
  globalSetup: './e2e/global-setup.ts',
  outputDir: './test-results',
  // A test that fails is a fault to look at, not one to run again until it passes.
  retries: 0,
  // E2E_WORKERS caps the workers on a shared machine; by default half the cores (each worker
  // drives a Chromium and starts a local backend for every session).
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : '50%',
  // Every test starts from sessions of its own (e2e/fixtures.ts), so any test can run beside any.
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  timeout: 120_000,
  expect: { timeout: 10_000 },
  reporter: 'list',
  use: {
    headless: true,
    // Kept for each failing test under test-results/ (open with `npx playwright show-trace`).
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
  },
});
