import Constants from 'expo-constants';

import type { BuildSettings } from '../../app.config';

/** Build settings from app.config.ts (`extra.settings`). */
const fromBuild = (Constants.expoConfig?.extra?.settings ?? {}) as Partial<BuildSettings>;

const STUB_ORIGIN_FOR_PHONES = 'http://127.0.0.1:8787';

function webOrigin(): string | undefined {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== 'null' ? loc.origin : undefined;
}

/**
 * The settings with the development defaults filled in: the web build's own origin, or the stub on
 * 127.0.0.1 on phones. A release takes none of them: its build gave every address.
 */
function withDefaults(raw: Partial<BuildSettings>): BuildSettings {
  const s = { ...raw } as BuildSettings;
  if (s.release) return s;
  const origin = webOrigin() ?? STUB_ORIGIN_FOR_PHONES;
  if (!s.apiBaseUrl) s.apiBaseUrl = `${origin}/rest`;
  if (!s.imageHost) s.imageHost = origin;
  if (s.serviceUrl?.startsWith('/')) s.serviceUrl = `${origin}${s.serviceUrl}`;
  return s;
}

let current: BuildSettings = withDefaults(fromBuild);

/** The settings in force. Read at call time, so tests can point the app at their own server. */
export function settings(): BuildSettings {
  return current;
}

/** Tests only: replace some settings (for instance the API base URL of a test server). */
export function overrideSettings(partial: Partial<BuildSettings>): void {
  current = withDefaults({ ...current, ...partial });
}

/** Tests only: back to the build's settings. */
export function resetSettings(): void {
  current = withDefaults(fromBuild);
}

/** A comma-separated host list of the settings as a list. */
export function hostList(value: string): string[] {
  return value
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);
}
