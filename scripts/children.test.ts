// @vitest-environment node
import { spawn } from 'node:child_process';
import { createServer, connect } from 'node:net';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const fixture = path.resolve(__dirname, 'fixtures/holdPorts.mjs');
const standInEnds = path.resolve(__dirname, 'fixtures/standInEnds.mjs');

/**
 * Listening on port 0 lets the system choose an unused port. The number is handed over only after
 * the server has closed, so the caller's child can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/**
 * A refused connection resolves to false instead of rejecting, so the result can be compared and
 * polled directly.
 */
function answers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      // Dropping the probe's socket keeps it from holding a connection open on the server under
      // test.
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

// Stands in for npm's shell: it dies of the signal and passes nothing on.
const viaShell = (args: string[]) => [
  '-e',
  `require('node:child_process').spawn(process.execPath, ${JSON.stringify(args)}, { stdio: 'inherit' });
   setInterval(() => {}, 1000);`,
];

describe('start script children', () => {
  it.each([
    ['SIGTERM', 'direct', false],
    ['SIGINT', 'direct', false],
    ['SIGTERM', 'direct', true],
    ['SIGTERM', 'via shell', false],
  ] as const)(
    'on %s (%s, grandchildren ignoring SIGTERM: %s) every port is released',
    async (signal, via, stubborn) => {
      const ports = [await freePort(), await freePort()];
      const args = [fixture, ...ports.map(String), ...(stubborn ? ['stubborn'] : [])];
      const start = spawn(process.execPath, via === 'direct' ? args : viaShell(args), {
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      let output = '';
      // Output is gathered before it is searched, because a chunk may end in the middle of a line.
      // An exit before both ports are announced rejects; a later one has no effect, since the
      // promise is already settled.
      await new Promise<void>((resolve, reject) => {
        start.stdout.on('data', (chunk: Buffer) => {
          output += chunk.toString();
          if (ports.every((port) => output.includes(`listening ${port}`))) resolve();
        });
        start.once('exit', () => reject(new Error(`start ended early: ${output}`)));
      });
      // Shows that both ports were really open; without it, the final check could pass with
      // nothing ever started.
      expect(await Promise.all(ports.map(answers))).toEqual([true, true]);

      // Listens for the exit before sending the signal, so the event cannot be missed.
      const exited = new Promise<number | null>((resolve) => start.once('exit', (code) => resolve(code)));
      start.kill(signal);
      const code = await exited;
      // Through the shell, the process that ends is the wrapper, killed by the signal and so
      // without an exit code; only a direct run can report 0.
      if (via === 'direct') expect(code).toBe(0);
      // Polls because the wrapper's exit comes before the script behind it has noticed the loss
      // and stopped its children.
      await expect.poll(() => Promise.all(ports.map(answers)), { timeout: 5000 }).toEqual([false, false]);
    },
    15_000,
  );

  it('when the stand-in ends on its own, says so in one line and stops everything else', async () => {
    const port = await freePort();
    const start = spawn(process.execPath, [standInEnds, String(port)], { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    let errors = '';
    start.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    start.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    const code = await new Promise<number | null>((resolve) => start.once('exit', (exitCode) => resolve(exitCode)));
    // The other server had been listening, so its silence at the end means it was stopped.
    expect(output).toContain(`listening ${port}`);
    expect(code).toBe(1);
    // The whole of stderr is compared, so a stack trace or a second message fails the test. The 3
    // is the child's exit code, while the script itself leaves with 1.
    expect(errors.trim().split('\n')).toEqual([
      'Yerel servis sunucusu kendiliğinden durdu (çıkış kodu 3); başlatılan her şey kapatılıyor.',
    ]);
    await expect.poll(() => answers(port), { timeout: 5000 }).toBe(false);
  }, 15_000);
});
