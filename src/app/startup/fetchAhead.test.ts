/*
 * Checks that queued downloads wait for `open`, run one at a time and end with `stop`. The test
 * hands out idle periods by hand, so each step of the queue can be seen between two of them.
 */
import { FetchAhead } from './fetchAhead';

/** Idle periods the test hands out itself, one at a time. */
function manualIdle() {
  const waiting: (() => void)[] = [];
  return {
    inIdlePeriod: (work: () => void) => {
      waiting.push(work);
      return () => waiting.splice(waiting.indexOf(work), 1);
    },
    waiting,
    async next() {
      waiting.shift()?.();
      // A finished task passes through several promise callbacks before the queue asks for its
      // next idle period; ten turns let that chain settle.
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    },
  };
}

describe('FetchAhead', () => {
  const failed = jest.fn();
  beforeEach(() => failed.mockClear());

  it('fetches nothing until opened, then one download per idle period, each after the last one ended', async () => {
    const idle = manualIdle();
    const started: string[] = [];
    let endFirst!: () => void;
    const queue = new FetchAhead(failed, idle.inIdlePeriod);
    queue.add([
      () => {
        started.push('matches');
        return new Promise<void>((resolve) => (endFirst = resolve));
      },
      async () => started.push('chat'),
      async () => started.push('profile'),
    ]);
    expect(idle.waiting).toHaveLength(0);

    queue.open();
    await idle.next();
    expect(started).toEqual(['matches']);
    // The next one waits for the first to end, then for an idle period of its own.
    expect(idle.waiting).toHaveLength(0);
    endFirst();
    // Two calls are needed: the first finds nothing waiting and only lets the ended download
    // settle, which queues "chat"; the second runs it.
    await idle.next();
    await idle.next();
    expect(started).toEqual(['matches', 'chat']);
    await idle.next();
    expect(started).toEqual(['matches', 'chat', 'profile']);
  });

  it('goes on past a failed download, which it reports, and runs nothing once stopped', async () => {
    const idle = manualIdle();
    const started: string[] = [];
    const queue = new FetchAhead(failed, idle.inIdlePeriod);
    queue.open();
    queue.add([
      () => {
        started.push('failing');
        return Promise.reject(new Error('offline'));
      },
      async () => started.push('next'),
      async () => started.push('never'),
    ]);
    await idle.next();
    await idle.next();
    expect(started).toEqual(['failing', 'next']);
    expect(failed).toHaveBeenCalledWith(new Error('offline'));
    // By now "never" has left the queue and waits for its idle period, so stopping has to cancel
    // that wait as well as empty the queue.
    queue.stop();
    await idle.next();
    expect([started, idle.waiting]).toEqual([['failing', 'next'], []]);
  });
});
