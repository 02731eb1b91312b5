import preact from '@preact/preset-vite';
import { defineConfig, loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicy } from './tools/build/csp.ts';
import { firstFrame } from './tools/build/firstFrame.ts';
import { thirdPartyLicenses } from './tools/build/licenses.ts';
import { openSans } from './tools/build/openSans.ts';

// Web-app widgets where the browser has them: the same three the app draws on its Widgets page. The
// plugin's manifest type does not know the member yet.
const webAppWidgets = {
  widgets: [
    ['WeatherWidgetProvider', 'Weather', 'The current conditions and today at your home place'],
    ['WeatherWidgetCastProvider', 'Next hours', 'The next four hours at your home place'],
    ['PillWidgetProvider', 'Temperature', 'The temperature now at your home place'],
  ].map(([tag, name, description]) => ({
    name,
    short_name: name,
    description,
    tag,
    ms_ac_template: `widgets/${tag}.json`,
    type: 'application/json',
    screenshots: [{ src: 'icons/icon-512.png', sizes: '512x512', label: name }],
    icons: [{ src: 'icons/icon-192.png', sizes: '192x192' }],
  })),
};

/** The demo build points at the fake services; E2E_FAKE_PORT moves them off their usual port. */
function movedFakeServices(mode: string): void {
  const port = process.env.E2E_FAKE_PORT;
  if (mode !== 'demo' || !port) return;
  for (const [name, value] of Object.entries(loadEnv(mode, process.cwd(), 'NIMBOLT_'))) {
    process.env[name] = value.replaceAll('127.0.0.1:8788', `127.0.0.1:${port}`);
  }
}

export default defineConfig(({ mode }) => {
  movedFakeServices(mode);
  const env = loadEnv(mode, process.cwd(), 'NIMBOLT_');
  return {
    envPrefix: 'NIMBOLT_',
    plugins: [
      preact(),
      openSans(),
      firstFrame(),
      contentSecurityPolicy(env),
      // The service worker is built on its own; the icon font is cut from its package at build time.
      thirdPartyLicenses([
        'workbox-core',
        'workbox-precaching',
        'workbox-routing',
        'workbox-strategies',
        'material-symbols',
      ]),
      VitePWA({
        strategies: 'injectManifest',
        srcDir: 'src/sw',
        filename: 'sw.ts',
        registerType: 'prompt',
        injectRegister: false,
        injectManifest: {
          globPatterns: ['**/*.{js,css,html,svg,png,json,woff2,webmanifest}'],
          // The online frog collection and the time-zone table are only of use with a network. Of the
          // translations only the English fallback is precached: the chosen language is kept once
          // loaded (see the service worker), so an install does not fetch every other language.
          globIgnores: ['frog-gallery/**', 'assets/tz-*.js', 'assets/translations/*-*.json'],
          maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
        },
        manifest: {
          name: 'Nimbolt',
          short_name: 'Nimbolt',
          description: 'Weather for every place you care about, offline first.',
          start_url: '.',
          scope: '.',
          display: 'standalone',
          orientation: 'portrait',
          background_color: '#101318',
          theme_color: '#101318',
          ...webAppWidgets,
          icons: [
            { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
            { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
      }),
    ],
    build: {
      target: 'es2022',
      sourcemap: false,
      manifest: true,
      modulePreload: {
        polyfill: false,
        // Only the style sheets of a lazy chunk are fetched ahead; a chunk's scripts are asked for by the
        // chunk itself. Each modulepreload link cost a search of the whole page and an insertion while
        // the home blocks rendered (about 90 ms of a 260 ms task at 4x CPU), for files the service worker
        // answers from its cache anyway.
        resolveDependencies: (_file, deps) => deps.filter((dep) => dep.endsWith('.css')),
      },
      rolldownOptions: {
        // The colour library declares no side-effect freedom, which would keep every module its index
        // lists in the first chunk; it has none, so unused modules can go.
        treeshake: {
          moduleSideEffects: (id: string) => !id.includes('/@material/material-color-utilities/'),
        },
      },
    },
    preview: {
      host: '127.0.0.1',
      // What a meta tag cannot say: no framing by other sites, no guessing of content types.
      headers: {
        'Content-Security-Policy': "frame-ancestors 'none'",
        'X-Frame-Options': 'DENY',
        'X-Content-Type-Options': 'nosniff',
      },
    },
  };
});
