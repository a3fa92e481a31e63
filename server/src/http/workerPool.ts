/**
 * A few worker threads that take one job at a time, each under a deadline: a job that runs past it ends its thread
 * (`terminate`, which stops even a thread that never yields), and a fresh one takes its place for the next job.
 * Jobs wait in a bounded queue; past it, one is turned away at once.
 */
import { Worker, type ResourceLimits } from 'node:worker_threads';

import { TurnQueue } from './turnQueue';

export interface WorkerPoolOptions {
  /** The worker's script: it posts `{ ready: true }` once loaded, then one `{ reply }` per job message. */
  readonly file: string | URL;
  readonly size: number;
  /** How long a job may run once its thread is ready. */
  readonly deadlineMs: number;
  /** How long a new thread may take to load. */
  readonly startMs: number;
  readonly maxWaiting: number;
  readonly resourceLimits?: ResourceLimits;
}

export type PoolOutcome<T> =
  | { readonly kind: 'answered'; readonly reply: T }
  /** The thread failed or ran out of memory. */
  | { readonly kind: 'failed' }
  | { readonly kind: 'overran' }
  | { readonly kind: 'busy' };

type WorkerMessage = { ready: true } | { reply: unknown };

/** One thread, ready or loading; gone once it fails or is ended. */
class PoolThread {
  private readonly worker: Worker;
  private readonly ready: Promise<boolean>;
  private settleJob: ((outcome: PoolOutcome<unknown>) => void) | null = null;
  isGone = false;

  constructor(private readonly options: WorkerPoolOptions) {
    this.worker = new Worker(options.file, { resourceLimits: options.resourceLimits });
    // An idle thread never keeps the process alive.
    this.worker.unref();
    this.ready = new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => {
        void this.end();
        resolve(false);
      }, options.startMs);
      timer.unref();
      this.worker.on('message', (message: WorkerMessage) => {
        if ('ready' in message) {
          clearTimeout(timer);
          resolve(true);
        } else this.finish({ kind: 'answered', reply: message.reply });
      });
      const fail = () => {
        clearTimeout(timer);
        this.isGone = true;
        resolve(false);
        this.finish({ kind: 'failed' });
      };
      this.worker.on('error', fail);
      this.worker.on('exit', fail);
    });
  }

  async run(job: unknown): Promise<PoolOutcome<unknown>> {
    if (!(await this.ready) || this.isGone) return { kind: 'failed' };
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.finish({ kind: 'overran' });
        void this.end();
      }, this.options.deadlineMs);
      timer.unref();
      this.settleJob = (outcome) => {
        clearTimeout(timer);
        resolve(outcome);
      };
      this.worker.postMessage(job);
    });
  }

  end(): Promise<number> {
    this.isGone = true;
    return this.worker.terminate();
  }

  private finish(outcome: PoolOutcome<unknown>): void {
    const settle = this.settleJob;
    this.settleJob = null;
    settle?.(outcome);
  }
}

export class WorkerPool<Job, Reply> {
  private readonly turns: TurnQueue;
  private readonly idle: PoolThread[] = [];
  private readonly threads = new Set<PoolThread>();
  private isClosed = false;

  constructor(private readonly options: WorkerPoolOptions) {
    this.turns = new TurnQueue(options.size, options.maxWaiting);
  }

  /** The job's reply, or why there is none; the reply is the worker's word and is read by the caller. */
  async run(job: Job): Promise<PoolOutcome<Reply>> {
    const turn = await this.turns.inTurn(async (): Promise<PoolOutcome<Reply>> => {
      // Work still waiting when the pool closes gets no thread.
      if (this.isClosed) return { kind: 'failed' };
      const thread = this.idle.pop() ?? this.spawn();
      const outcome = await thread.run(job);
      if (thread.isGone) this.threads.delete(thread);
      else this.idle.push(thread);
      return outcome as PoolOutcome<Reply>;
    });
    return turn.kind === 'busy' ? turn : turn.value;
  }

  /** Ends every thread (a server that closes). */
  async close(): Promise<void> {
    this.isClosed = true;
    const threads = [...this.threads];
    this.threads.clear();
    this.idle.length = 0;
    await Promise.all(threads.map((thread) => thread.end()));
  }

  private spawn(): PoolThread {
    const thread = new PoolThread(this.options);
    this.threads.add(thread);
    return thread;
  }
}
