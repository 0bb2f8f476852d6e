// The start script's child processes (the stand-in, vite preview or the dev
// server, the desktop window) and how they are stopped. Each child leads a
// process group of its own, so stopping it also stops what it started
// (npx → node, tsx → node): nothing is left holding a port.
import { spawn, spawnSync } from 'node:child_process';

const isWindows = process.platform === 'win32';

function signalGroup(pid, signal) {
  if (isWindows) {
    spawnSync('taskkill', ['/pid', String(pid), '/T', '/F'], { stdio: 'ignore' });
    return;
  }
  try {
    process.kill(-pid, signal);
  } catch {
    // the whole group has gone already
  }
}

function groupAlive(pid) {
  if (isWindows) return false; // taskkill /F does not wait to be asked twice
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export function childGroup({ cwd, graceMs = 5000 } = {}) {
  const pids = [];
  let stopping = null;

  /** Starts a child in a group of its own; its stdin is closed so it never waits on the terminal. */
  function start(command, args, env = {}) {
    const child = spawn(command, args, {
      cwd,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, ...env },
      detached: !isWindows,
    });
    if (child.pid !== undefined) pids.push(child.pid);
    return child;
  }

  /** Asks every group to end, waits up to graceMs, then ends the rest by force. */
  function stopAll() {
    stopping ??= (async () => {
      for (const pid of pids) signalGroup(pid, 'SIGTERM');
      const deadline = Date.now() + graceMs;
      while (pids.some(groupAlive) && Date.now() < deadline) await pause(50);
      for (const pid of pids.filter(groupAlive)) signalGroup(pid, 'SIGKILL');
    })();
    return stopping;
  }

  /** Stops every child, then leaves with the given code. */
  async function exit(code = 0) {
    await stopAll();
    process.exit(code);
  }

  /**
   * A child that ends while nothing is being stopped (the stand-in crashed or
   * was killed) leaves the program without its server: say so in one line and
   * stop everything else, instead of running on half.
   */
  function stopAllWhenItEnds(child, name) {
    child.on('exit', (code, signal) => {
      if (stopping) return;
      const how = signal ? `sinyal ${signal}` : `çıkış kodu ${code}`;
      console.error(`${name} kendiliğinden durdu (${how}); başlatılan her şey kapatılıyor.`);
      void exit(1);
    });
  }

  /**
   * Ctrl-C and kill reach only this process (the children have groups of their
   * own): hand them on. `npm start` runs this script through a shell that dies
   * of the signal without passing it on, so losing the parent stops everything too.
   */
  function stopOnSignals() {
    for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void exit(0));
    const parent = process.ppid;
    setInterval(() => {
      if (process.ppid !== parent) void exit(0);
    }, 250).unref();
  }

  return { start, stopAll, exit, stopOnSignals, stopAllWhenItEnds };
}
