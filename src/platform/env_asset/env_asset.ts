/** The environment asset: a text file of KEY=VALUE lines shipped with the app. */
export class EnvFileNotFoundError extends Error {
  constructor(path: string, detail?: string) {
    super(`Environment asset not found: ${path}${detail ? ` (${detail})` : ''}`);
    this.name = 'EnvFileNotFoundError';
  }
}

export class EmptyEnvFileError extends Error {
  constructor(path: string) {
    super(`Environment asset is empty: ${path}`);
    this.name = 'EmptyEnvFileError';
  }
}

/**
 * Reads KEY=VALUE lines. Blank lines and lines starting with "#" are skipped, an "export " prefix is allowed, and a
 * value wrapped in matching single or double quotes loses its quotes. Later keys win.
 */
export function parseEnv(text: string): Record<string, string> {
  const env: Record<string, string> = {};
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const body = line.startsWith('export ') ? line.slice(7).trimStart() : line;
    const eq = body.indexOf('=');
    if (eq <= 0) continue;
    const key = body.slice(0, eq).trim();
    let value = body.slice(eq + 1).trim();
    const quote = value[0];
    if ((quote === '"' || quote === "'") && value.length >= 2 && value.endsWith(quote)) {
      value = value.slice(1, -1);
    }
    env[key] = value;
  }
  return env;
}

export type AssetFetcher = (path: string) => Promise<Response>;

/** Loads the environment asset into a map; a missing or empty file is an error, as it ends start-up. */
export async function loadEnvAsset(fetcher: AssetFetcher, path = 'assets/.env'): Promise<Record<string, string>> {
  let response: Response;
  try {
    response = await fetcher(path);
  } catch (error) {
    throw new EnvFileNotFoundError(path, String(error));
  }
  if (!response.ok) throw new EnvFileNotFoundError(path, `HTTP ${response.status}`);
  const text = await response.text();
  if (text.trim() === '') throw new EmptyEnvFileError(path);
  return parseEnv(text);
}

let envMap: Readonly<Record<string, string>> | undefined;

export function setEnv(values: Record<string, string>): void {
  envMap = Object.freeze({ ...values });
}

/** The loaded environment map (empty before the asset is loaded). */
export function env(): Readonly<Record<string, string>> {
  return envMap ?? {};
}
