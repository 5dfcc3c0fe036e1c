// The benchmarks' one measuring loop: concurrent clients until a budget of requests or time.

export interface Figures {
  rps: number;
  p50: number;
  p99: number;
}

export interface Budget {
  requests: number;
  seconds: number;
}

const WARMUP = 50;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/** Runs `once` from `clients` concurrent loops until the budget of requests or time is spent. */
export async function measure(
  clients: number,
  budget: Budget,
  once: () => Promise<void>,
): Promise<Figures> {
  for (let i = 0; i < WARMUP; i++) await once();
  const latencies: number[] = [];
  let started = 0;
  const begin = performance.now();
  const deadline = begin + budget.seconds * 1000;
  await Promise.all(
    Array.from({ length: clients }, async () => {
      while (started < budget.requests && performance.now() < deadline) {
        started++;
        const t0 = performance.now();
        await once();
        latencies.push(performance.now() - t0);
      }
    }),
  );
  const seconds = (performance.now() - begin) / 1000;
  latencies.sort((a, b) => a - b);
  return {
    rps: latencies.length / seconds,
    p50: percentile(latencies, 50),
    p99: percentile(latencies, 99),
  };
}
