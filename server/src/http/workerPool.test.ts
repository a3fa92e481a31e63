/*
 * Drives `WorkerPool` against real worker threads loaded from an inline script, so that deadlines,
 * queueing and crashes happen for real. `poolOf` builds one-thread pools by default and records
 * them, and `afterEach` closes them so that a spinning thread does not outlive its test.
 */
import { Worker } from 'node:worker_threads';

import { WorkerPool, type WorkerPoolOptions } from './workerPool';

/** A thread that answers a job with its number doubled, spins forever on "hang" and exits on "crash". */
const TOY = new URL(
  `data:text/javascript,${encodeURIComponent(`
    import { parentPort } from 'node:worker_threads';
    parentPort.on('message', (job) => {
      if (job === 'hang') for (;;);
      if (job === 'crash') process.exit(3);
      parentPort.postMessage({ reply: job * 2 });
    });
    parentPort.postMessage({ ready: true });
  `)}`,
);

const pools: WorkerPool<unknown, number>[] = [];
const poolOf = (options: Partial<WorkerPoolOptions> = {}) => {
  const pool = new WorkerPool<unknown, number>({
    file: TOY,
    size: 1,
    deadlineMs: 300,
    startMs: 15_000,
    maxWaiting: 1,
    ...options,
  });
  pools.push(pool);
  return pool;
};
afterEach(async () => {
  await Promise.all(pools.splice(0).map((pool) => pool.close()));
  jest.restoreAllMocks();
});

describe('WorkerPool', () => {
  it('ends a job that runs past its deadline by ending its thread, and a fresh thread takes the next', async () => {
    const terminate = jest.spyOn(Worker.prototype, 'terminate');
    const pool = poolOf();
    // Both jobs are submitted before anything is awaited: `hang` takes the only turn and 21 fills
    // the single waiting place, to run once the turn is handed on.
    const [hung, next] = [pool.run('hang'), pool.run(21)];
    expect(await hung).toEqual({ kind: 'overran' });
    expect(terminate).toHaveBeenCalledTimes(1);
    expect(await next).toEqual({ kind: 'answered', reply: 42 });
  });

  it('turns a job away at once while every thread is taken and the queue is full', async () => {
    // The long deadline keeps `hang` on the only thread for the whole test; with job 1 waiting,
    // job 2 finds the queue full.
    const pool = poolOf({ deadlineMs: 60_000 });
    void pool.run('hang');
    void pool.run(1);
    expect(await pool.run(2)).toEqual({ kind: 'busy' });
  });

  it('reports a thread that dies as a failure, and the next job is answered', async () => {
    const pool = poolOf();
    expect(await pool.run('crash')).toEqual({ kind: 'failed' });
    expect(await pool.run(5)).toEqual({ kind: 'answered', reply: 10 });
  });
});
