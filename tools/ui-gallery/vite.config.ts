// Dev server for the component gallery: `npx vite --config tools/ui-gallery/vite.config.ts`.
import preact from '@preact/preset-vite';
import { defineConfig } from 'vite';
import { openSans } from '../build/openSans';

export default defineConfig({
  root: 'tools/ui-gallery',
  publicDir: '../../public',
  plugins: [preact(), openSans()],
  server: { host: '127.0.0.1' },
});
