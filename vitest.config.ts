/*
 * Runs the src and tools tests in Node, with one fixed time zone whatever the machine's own.
 */
import preact from '@preact/preset-vite';
import { defineConfig } from 'vitest/config';

/**
 * Inlined packages pass through Vite's transform instead of Node's native import.
 */
export default defineConfig({
  plugins: [preact()],
  envPrefix: 'NIMBOLT_',
  resolve: { mainFields: ['module', 'jsnext:main', 'jsnext'] },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    environment: 'node',
    server: { deps: { inline: ['@material/material-color-utilities', /@dnd-kit\//] } },
    env: { TZ: 'America/Los_Angeles' },
  },
});
