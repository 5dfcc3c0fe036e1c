// Environment variables where the function runs: Deno.env on Supabase, process.env locally.

interface DenoEnv {
  env: { get(name: string): string | undefined };
}

interface NodeProcess {
  env: Record<string, string | undefined>;
}

export function readEnv(name: string): string | undefined {
  const runtime = globalThis as { Deno?: DenoEnv; process?: NodeProcess };
  if (runtime.Deno) return runtime.Deno.env.get(name);
  return runtime.process?.env[name];
}

/** SUPABASE_URL, SUPABASE_ANON_KEY, SUPABASE_SERVICE_ROLE_KEY and the like: set on every host. */
export function requireEnv(name: string): string {
  const value = readEnv(name);
  if (!value) throw new Error(`${name} is not set`);
  return value;
}
