/**
 * What the sandbox shares with the web build: the client credential and the upload settings.
 * Values come from the environment; `demo.env` beside this folder fills in whatever is absent,
 * so a bare `tsx` run and `make start` agree without copying any value into code.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

export type SandboxConfig = {
  basicToken: string;
  uploadBucket: string;
  uploadRegion: string;
  uploadAccessKeyId: string;
  uploadSecretAccessKey: string;
  /** Path prefix under which the object-store stand-in takes and serves uploads, e.g. "/upload/". */
  uploadPath: string;
};

export const DEMO_ENV_FILE = path.join(__dirname, '..', 'demo.env');

/** KEY=VALUE lines; blanks and # comments are skipped, surrounding quotes are dropped. */
export function parseEnvFile(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match || line.trimStart().startsWith('#')) continue;
    values[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return values;
}

function readDemoEnv(file: string): Record<string, string> {
  try {
    return parseEnvFile(readFileSync(file, 'utf8'));
  } catch {
    return {};
  }
}

function uploadPathOf(url: string): string {
  try {
    const pathname = new URL(url).pathname;
    return pathname.endsWith('/') ? pathname : `${pathname}/`;
  } catch {
    return '/upload/';
  }
}

export function loadConfig(
  env: Record<string, string | undefined> = process.env,
  demoEnvFile: string = DEMO_ENV_FILE,
): SandboxConfig {
  const demo = readDemoEnv(demoEnvFile);
  const value = (name: string): string => env[name] || demo[name] || '';
  return {
    basicToken: value('EXPO_PUBLIC_BASIC_TOKEN'),
    uploadBucket: value('EXPO_PUBLIC_UPLOAD_BUCKET'),
    uploadRegion: value('EXPO_PUBLIC_UPLOAD_REGION'),
    uploadAccessKeyId: value('EXPO_PUBLIC_UPLOAD_ACCESS_KEY_ID'),
    uploadSecretAccessKey: value('EXPO_PUBLIC_UPLOAD_SECRET_ACCESS_KEY'),
    uploadPath: uploadPathOf(value('EXPO_PUBLIC_UPLOAD_URL') || 'http://127.0.0.1/upload/'),
  };
}
