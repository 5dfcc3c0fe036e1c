// The one line between a portable handler and Supabase's Edge Runtime: on Deno it serves the
// handler; under Node (the local backend) it only hands it back for the caller to run.

export type FunctionHandler = (request: Request) => Promise<Response>;

interface DenoServe {
  serve(handler: FunctionHandler): unknown;
}

export function serve(handler: FunctionHandler): FunctionHandler {
  const deno = (globalThis as { Deno?: DenoServe }).Deno;
  if (deno) deno.serve(handler);
  return handler;
}
