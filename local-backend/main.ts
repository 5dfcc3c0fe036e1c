// `npm run backend`: the Supabase APIs on an embedded Postgres, for development and demos.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { REPO_ROOT, startLocalBackend } from './server';

interface CliOptions {
  port: number;
  host: string;
  dataDir: string | null;
  reset: boolean;
  sql: string[];
  supabaseDir: string | undefined;
  seed: boolean;
  envFile: boolean;
  json: boolean;
}

const USAGE = `Usage: npm run backend -- [options]
  --port N        port to listen on (default 54321, or LOCAL_BACKEND_PORT)
  --host HOST     address to listen on (default 127.0.0.1, or LOCAL_BACKEND_HOST)
                  (LOCAL_BACKEND_PUBLIC_URL sets the address written to .env.local)
  --data-dir DIR  where the database lives (default .local-backend/data)
  --memory        keep the database in memory
  --reset         start from an empty database
  --sql FILE      run an extra SQL file after the migrations (repeatable)
  --supabase-dir DIR  the project folder with migrations/ and seed.sql (default supabase/)
  --no-seed       do not run supabase/seed.sql on a new database
  --no-env-file   do not write .env.local
  --json          print one line of JSON {url, anonKey, serviceRoleKey} when ready`;

export function parseArgs(
  argv: string[],
  env: Record<string, string | undefined> = process.env,
): CliOptions {
  const options: CliOptions = {
    port: Number(env.LOCAL_BACKEND_PORT || 54321),
    host: env.LOCAL_BACKEND_HOST || '127.0.0.1',
    dataDir: path.join(REPO_ROOT, '.local-backend', 'data'),
    reset: false,
    sql: [],
    supabaseDir: undefined,
    seed: true,
    envFile: true,
    json: false,
  };
  const value = (index: number, flag: string) => {
    const next = argv[index + 1];
    if (next === undefined || next.startsWith('--')) throw new Error(`${flag} needs a value`);
    return next;
  };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    switch (flag) {
      case '--port':
        options.port = Number(value(i++, flag));
        if (!Number.isInteger(options.port) || options.port < 0 || options.port > 65535) {
          throw new Error('--port needs a port number');
        }
        break;
      case '--host':
        options.host = value(i++, flag);
        break;
      case '--data-dir':
        options.dataDir = path.resolve(value(i++, flag));
        break;
      case '--memory':
        options.dataDir = null;
        break;
      case '--reset':
        options.reset = true;
        break;
      case '--sql':
        options.sql.push(path.resolve(value(i++, flag)));
        break;
      case '--supabase-dir':
        options.supabaseDir = path.resolve(value(i++, flag));
        break;
      case '--no-seed':
        options.seed = false;
        break;
      case '--no-env-file':
        options.envFile = false;
        break;
      case '--json':
        options.json = true;
        break;
      case '--help':
      case '-h':
        console.log(USAGE);
        process.exit(0);
        break;
      default:
        throw new Error(`unknown option ${flag}\n${USAGE}`);
    }
  }
  return options;
}

async function main() {
  let options: CliOptions;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error((error as Error).message);
    process.exit(2);
  }
  // With --json, stdout carries only the ready line; the log goes to stderr.
  const log = options.json
    ? (line: string) => process.stderr.write(line + '\n')
    : (line: string) => console.log(line);
  const backend = await startLocalBackend({
    port: options.port,
    host: options.host,
    dataDir: options.dataDir,
    reset: options.reset,
    extraSql: options.sql,
    supabaseDir: options.supabaseDir,
    seed: options.seed,
    publicUrl: process.env.LOCAL_BACKEND_PUBLIC_URL || undefined,
    log,
  });

  if (options.envFile) {
    // The app build reads these; the service_role key never goes to the app.
    writeFileSync(
      path.join(REPO_ROOT, '.env.local'),
      [
        '# Written by `npm run backend`: the app talks to the local backend.',
        `EXPO_PUBLIC_SUPABASE_URL=${backend.url}`,
        `EXPO_PUBLIC_SUPABASE_ANON_KEY=${backend.anonKey}`,
        'EXPO_PUBLIC_ALLOW_LOCAL_BACKEND=true',
        '',
      ].join('\n'),
    );
  }

  if (options.json) {
    process.stdout.write(
      JSON.stringify({
        url: backend.url,
        anonKey: backend.anonKey,
        serviceRoleKey: backend.serviceRoleKey,
      }) + '\n',
    );
  } else {
    const database = process.env.LOCAL_BACKEND_DATABASE_URL
      ? 'Postgres server (LOCAL_BACKEND_DATABASE_URL)'
      : options.dataDir
        ? options.dataDir
        : 'in memory';
    log(
      [
        `Local backend ready (database: ${database})`,
        `  API URL:    ${backend.url}`,
        `  REST:       ${backend.url}/rest/v1`,
        `  Auth:       ${backend.url}/auth/v1`,
        `  Storage:    ${backend.url}/storage/v1`,
        `  Realtime:   ${backend.url.replace(/^http/, 'ws')}/realtime/v1/websocket`,
        `  Functions:  ${backend.url}/functions/v1`,
        `  Mailbox:    ${backend.url}/mailbox`,
        `  anon key:   ${backend.anonKey}`,
        options.envFile ? '  wrote .env.local' : '',
      ]
        .filter(Boolean)
        .join('\n'),
    );
  }

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    backend.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(`local backend failed to start: ${(error as Error)?.message ?? String(error)}`);
    process.exit(1);
  });
}
