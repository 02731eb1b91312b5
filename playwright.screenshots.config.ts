import { defineConfig } from '@playwright/test';
import tests from './playwright.config';

// The browser tests' servers and devices, running the screenshot scripts instead of the specs.
export default defineConfig({ ...tests, testDir: 'e2e/screenshots', testMatch: '*.shots.ts', retries: 0 });
