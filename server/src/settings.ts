import { resolve } from 'node:path';

export interface ServerSettings {
  host: string;
  /** Serves the members' build; 0 picks a free port. */
  port: number;
  /** Serves the administrators' build; 0 picks a free port. */
  adminPort: number;
  /** Holds the database; it outlives restarts. */
  dataDir: string;
  appDir: string;
  adminAppDir: string;
  /** Origins besides the server's own whose pages may use the socket when it listens beyond loopback. */
  allowedOrigins: string[];
  /** With adminPassword: this administrator is created at start when missing. */
  adminEmail?: string;
  adminPassword?: string;
}

const DEFAULT_PORT = 8100;

export function withDefaults(given: Partial<ServerSettings>): ServerSettings {
  const port = given.port ?? DEFAULT_PORT;
  return {
    host: given.host ?? '127.0.0.1',
    port,
    adminPort: given.adminPort ?? (port === 0 ? 0 : port + 1),
    dataDir: resolve(given.dataDir ?? 'data'),
    appDir: resolve(given.appDir ?? 'dist/members/browser'),
    adminAppDir: resolve(given.adminAppDir ?? 'dist/admin/browser'),
    allowedOrigins: given.allowedOrigins ?? [],
    adminEmail: given.adminEmail,
    adminPassword: given.adminPassword,
  };
}

function portFrom(name: string, text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} must be a port number, not "${text}"`);
  return port;
}

function textFrom(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}

function listFrom(text: string | undefined): string[] | undefined {
  const items = (text ?? '').split(',').map((item) => item.trim()).filter((item) => item !== '');
  return items.length > 0 ? items : undefined;
}

export function settingsFromEnvironment(env: NodeJS.ProcessEnv): ServerSettings {
  return withDefaults({
    host: textFrom(env['HOST']),
    port: portFrom('PORT', env['PORT']),
    adminPort: portFrom('ADMIN_PORT', env['ADMIN_PORT']),
    dataDir: textFrom(env['DATA_DIR']),
    appDir: textFrom(env['APP_DIR']),
    adminAppDir: textFrom(env['ADMIN_APP_DIR']),
    allowedOrigins: listFrom(env['ALLOWED_ORIGINS']),
    adminEmail: textFrom(env['ADMIN_EMAIL']),
    adminPassword: textFrom(env['ADMIN_PASSWORD']),
  });
}
