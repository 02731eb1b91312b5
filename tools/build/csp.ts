import type { Plugin } from 'vite';

const BASE_KEYS = [
  'NIMBOLT_FORECAST_BASE',
  'NIMBOLT_AIR_QUALITY_BASE',
  'NIMBOLT_GEOCODING_BASE',
  'NIMBOLT_NOMINATIM_BASE',
  'NIMBOLT_GEONAMES_BASE',
  'NIMBOLT_FLAGS_BASE',
  'NIMBOLT_GITHUB_API_BASE',
  'NIMBOLT_CROWDIN_BASE',
  'NIMBOLT_FROG_BASE',
] as const;

const DEFAULT_ORIGINS = [
  'https://api.open-meteo.com',
  'https://air-quality-api.open-meteo.com',
  'https://geocoding-api.open-meteo.com',
  'https://nominatim.openstreetmap.org',
  'https://secure.geonames.org',
  'https://flagcdn.com',
  'https://api.github.com',
  'https://api.crowdin.com',
  // The default connectivity probes.
  'https://www.google.com',
  'https://www.cloudflare.com',
  'https://www.apple.com',
  'https://www.msftconnecttest.com',
];

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** The outside origins this build talks to: the defaults plus whatever the build settings name. */
export function allowedOrigins(env: Record<string, string>): string[] {
  const configured = BASE_KEYS.map((key) => env[key]).filter((value): value is string => Boolean(value));
  const probes = (env.NIMBOLT_PROBE_URLS ?? '').split(',').filter(Boolean);
  const origins = [...DEFAULT_ORIGINS, ...configured, ...probes].map(originOf);
  return [...new Set(origins.filter((origin): origin is string => origin !== null))];
}

/** Writes a strict Content-Security-Policy meta tag into index.html at build time. */
export function contentSecurityPolicy(env: Record<string, string>): Plugin {
  const origins = allowedOrigins(env).join(' ');
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${origins}`,
    `connect-src 'self' ${origins}`,
    "font-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
  return {
    name: 'nimbolt-csp',
    apply: 'build',
    transformIndexHtml: (html) =>
      html.replace(
        '<meta charset="UTF-8" />',
        `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      ),
  };
}
