import { readBuildConfig } from './buildConfig';

export const ENV_KEYS = [
  'API_BASE_URI',
  'FACEBOOK_APP_ID',
  'GOOGLE_APP_ID',
  'STRIPE_API_KEY',
  'FIREBASE_APP_ID',
  'FIREBASE_API_KEY',
  'FIREBASE_DATABASE_URI',
  'FIREBASE_STORAGE_BUCKET',
  'FIREBASE_SENDER_ID',
  'FIREBASE_PROJECT_ID',
  'WEB_CLIENT_ID',
  'API_KEY_SINGULAR',
  'SECRET_SINGULAR',
] as const;

export type EnvKey = (typeof ENV_KEYS)[number];
export type Env = Readonly<Record<EnvKey, string>>;

/**
 * Stays undefined when validation throws, so the next getEnv call validates again.
 */
let env: Env | undefined;

function buildEnv(): Env {
  const source = readBuildConfig().buildSettings;
  const out = {} as Record<EnvKey, string>;
  for (const key of ENV_KEYS) {
    const value = source[key];
    // An empty string passes; a missing key, null or a number does not.
    if (typeof value !== 'string') {
      throw new Error(`Env variable "${key}" is not a string`);
    }
    out[key] = value;
  }
  return Object.freeze(out);
}

/** The build configuration, read and validated on first use and kept for the run. */
export function getEnv(): Env {
  if (!env) env = buildEnv();
  return env;
}

/** Reads the build configuration again on next use (tests point it at their own backend). */
export function rereadEnv(): void {
  env = undefined;
}
