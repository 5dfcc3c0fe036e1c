// A Chromium slowed as a whole, as on a slow phone: every process and thread of it confined to
// one core under a CPU quota (a cgroup, which needs root), where CDP's CPU throttling slows only
// the page's main thread and leaves the threads that stream, compile and raster scripts fast.
import { execFileSync } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, rmdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { findChromium, launchChromium } from '../tests/browser/support/chromium';

/** The share of one core the slowed browser gets. */
const CPU_SHARE = 0.5;
const PERIOD_US = 100_000;

export type SlowedBrowser = { browser: Browser; label: string; close: () => Promise<void> };

/** The cgroup folder whose CPU quota is set, v2 or v1, or null where none can be made. */
function makeCpuGroup(name: string): { dir: string; procs: string } | null {
  const v2 = existsSync('/sys/fs/cgroup/cgroup.controllers');
  const dir = v2 ? path.join('/sys/fs/cgroup', name) : path.join('/sys/fs/cgroup/cpu', name);
  try {
    mkdirSync(dir);
    const quota = String(Math.round(CPU_SHARE * PERIOD_US));
    if (v2) writeFileSync(path.join(dir, 'cpu.max'), `${quota} ${PERIOD_US}`);
    else {
      writeFileSync(path.join(dir, 'cpu.cfs_period_us'), String(PERIOD_US));
      writeFileSync(path.join(dir, 'cpu.cfs_quota_us'), quota);
    }
    return { dir, procs: path.join(dir, 'cgroup.procs') };
  } catch {
    try {
      rmdirSync(dir);
    } catch {
      // Never made.
    }
    return null;
  }
}

function hasTaskset(): boolean {
  try {
    execFileSync('taskset', ['-p', String(process.pid)], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/**
 * Launches Chromium through a wrapper that puts it on the machine's last core and, where a
 * cgroup can be made, under a quota of half that core; null where neither is possible here.
 */
export async function launchSlowedChromium(tmpDir: string): Promise<SlowedBrowser | null> {
  const taskset = hasTaskset();
  const group = makeCpuGroup(`tandorell-bench-${process.pid}`);
  if (!taskset && !group) return null;
  const core = os.cpus().length - 1;
  const wrapper = path.join(tmpDir, `slowed-chromium-${process.pid}.sh`);
  const quote = (text: string) => `'${text.replace(/'/g, `'\\''`)}'`;
  writeFileSync(
    wrapper,
    [
      '#!/bin/sh',
      ...(group ? [`echo $$ > ${quote(group.procs)}`] : []),
      `exec ${taskset ? `taskset -c ${core} ` : ''}${quote(findChromium())} "$@"`,
      '',
    ].join('\n'),
  );
  chmodSync(wrapper, 0o755);
  const browser = await launchChromium(wrapper);
  const label = [
    taskset ? 'one core' : 'every core',
    group ? `at ${Math.round(CPU_SHARE * 100)} %` : 'without a quota (no cgroup here)',
  ].join(' ');
  return {
    browser,
    label: `whole browser on ${label}`,
    close: async () => {
      await browser.close().catch(() => undefined);
      if (group) {
        try {
          rmdirSync(group.dir);
        } catch {
          // A process of it still exiting keeps the group; the system removes none of it later,
          // but an empty group costs nothing.
        }
      }
    },
  };
}
