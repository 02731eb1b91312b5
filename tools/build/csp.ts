import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { DEFAULT_SETTINGS, type SettingName } from '../../src/defaults';

const ADDRESS_SETTINGS = [
  'NIMBOLT_FORECAST_BASE',
  'NIMBOLT_AIR_QUALITY_BASE',
  'NIMBOLT_GEOCODING_BASE',
  'NIMBOLT_NOMINATIM_BASE',
  'NIMBOLT_GEONAMES_BASE',
  'NIMBOLT_FLAGS_BASE',
  'NIMBOLT_GITHUB_API_BASE',
  'NIMBOLT_CROWDIN_BASE',
  'NIMBOLT_FROG_BASE',
] as const satisfies readonly SettingName[];

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

const settingValue = (env: Record<string, string>, name: SettingName) =>
  env[name]?.trim() || DEFAULT_SETTINGS[name];

const IMAGE_SETTINGS = ['NIMBOLT_FLAGS_BASE', 'NIMBOLT_FROG_BASE'] as const satisfies readonly SettingName[];

/** The origins of the services that serve pictures (flags, the frog collection). */
export function imageOrigins(env: Record<string, string>): string[] {
  const origins = IMAGE_SETTINGS.map((name) => originOf(settingValue(env, name)));
  return [...new Set(origins.filter((origin): origin is string => origin !== null))];
}

/** The outside origins this build talks to, as its settings (or their defaults) name them. */
export function allowedOrigins(env: Record<string, string>): string[] {
  const addresses = ADDRESS_SETTINGS.map((name) => settingValue(env, name));
  const probes = settingValue(env, 'NIMBOLT_PROBE_URLS').split(',');
  const origins = [...addresses, ...probes].map((address) => originOf(address.trim()));
  return [...new Set(origins.filter((origin): origin is string => origin !== null))];
}

/** The texts of the page's inline scripts. */
export function inlineScripts(html: string): string[] {
  const inline = html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi);
  return [...inline].map((match) => match[1] ?? '');
}

/** The CSP sources that allow the page's inline scripts, each by the hash of its text. */
export function inlineScriptSources(html: string): string[] {
  return inlineScripts(html).map((text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`);
}

/**
 * Writes a strict Content-Security-Policy meta tag into index.html at build time. It runs after the
 * other plugins have written the page: only the inline scripts it holds then may run.
 */
export function contentSecurityPolicy(env: Record<string, string>): Plugin {
  const origins = allowedOrigins(env).join(' ');
  const policy = (html: string) =>
    [
      "default-src 'self'",
      ["script-src 'self'", ...inlineScriptSources(html)].join(' '),
      "style-src 'self' 'unsafe-inline'",
      `img-src 'self' data: blob: ${imageOrigins(env).join(' ')}`,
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
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(
          '<meta charset="UTF-8" />',
          `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy(html)}" />`,
        ),
    },
  };
}
