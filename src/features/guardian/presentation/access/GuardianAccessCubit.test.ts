/*
 * Drives the access cubit through its polling without real time or a network. The test holds the
 * server's answers in variables and the scheduled polls in a list, then changes the answers and
 * fires the polls by hand. The wards go through a real GuardianWards over a fake repository, so a
 * lost ward is noticed from successive loads and not set by the test. Each case checks both the
 * state reached and whether another poll was left scheduled.
 */
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { DelegationState } from '@/core/session/DelegationState';
import { accessLink, FakeWaliRepository, serverFailure, ward } from '@test/kits/guardian/fakeWaliRepository';
import type { WaliAccessLink, WaliChild } from '../../domain/guardianModels';
import { GuardianWards } from '../../domain/GuardianWards';
import { GUARDIAN_ACCESS_POLL_MS, GuardianAccessCubit, type PollTimer } from './GuardianAccessCubit';

const waiting = accessLink(7, { kind: 'request', status: 'pending' });

/** The server as the polls see it, changed step by step by the test, and a timer the test fires. */
function setup() {
  const repository = new FakeWaliRepository();
  // Starts as a guardian with no ward and one waiting request. Both answers are read through
  // closures, so a later reassignment reaches the next check.
  let wards: ApiResponseModel<readonly WaliChild[]> = ApiResponseModel.success([]);
  let links: ApiResponseModel<readonly WaliAccessLink[]> = ApiResponseModel.success([waiting]);
  repository.children = () => wards;
  const guardianWards = new GuardianWards(repository, new DelegationState(), { userId: () => 910_006, userRecord: () => null });
  // The polls scheduled and not yet fired or cancelled; its length tells whether the cubit is
  // still asking.
  const pending: { ms: number; run: () => void }[] = [];
  const timer: PollTimer = (ms, run) => {
    const entry = { ms, run };
    pending.push(entry);
    return () => pending.splice(pending.indexOf(entry), 1);
  };
  const cubit = new GuardianAccessCubit(
    {
      loadWards: () => guardianWards.load(),
      loadOwnLinks: async () => links,
      hasLostWard: () => guardianWards.hasLostWard,
    },
    timer,
  );
  // Fires the oldest scheduled poll. The entry leaves the list before it runs, so whatever is in
  // the list afterwards was scheduled by that run.
  const poll = async () => {
    const next = pending.shift();
    if (!next) throw new Error('no poll scheduled');
    expect(next.ms).toBe(GUARDIAN_ACCESS_POLL_MS);
    next.run();
    // The timer callback returns no promise to await, so the helper yields to setImmediate, which
    // lets the chain of resolved promises finish before the state is read.
    await new Promise((resolve) => setImmediate(resolve));
  };
  return {
    cubit,
    pending,
    poll,
    // Replaces only the answers given and leaves the others as they were, so a case that fails the
    // wards still has its request listed.
    serve: (next: { wards?: typeof wards; links?: typeof links }) => {
      if (next.wards) wards = next.wards;
      if (next.links) links = next.links;
    },
  };
}

describe('GuardianAccessCubit', () => {
  it('waits while the join request does, and is let in once the member accepts', async () => {
    const { cubit, pending, poll, serve } = setup();
    await cubit.check();
    expect(cubit.state).toEqual({ kind: 'waiting' });
    await poll();
    expect(cubit.state).toEqual({ kind: 'waiting' });
    // The ward arrives as the request leaves, which is an acceptance; the same empty links without
    // a ward would end as declined.
    serve({ wards: ApiResponseModel.success([ward(1000)]), links: ApiResponseModel.success([]) });
    await poll();
    expect(cubit.state).toEqual({ kind: 'admitted' });
    expect(pending).toHaveLength(0);
  });

  it('tells a refusal once the waiting request is gone without a ward, and stops asking', async () => {
    const { cubit, pending, poll, serve } = setup();
    await cubit.check();
    // The first check must have seen the request waiting. Without that, empty lists would end with
    // the reason 'none' instead of 'declined'.
    serve({ links: ApiResponseModel.success([]) });
    await poll();
    expect(cubit.state).toEqual({ kind: 'ended', reason: 'declined' });
    expect(pending).toHaveLength(0);
  });

  it('keeps waiting through a failed check and asks again', async () => {
    const { cubit, pending, poll, serve } = setup();
    await cubit.check();
    // Only the ward list fails. A single failed poll must not turn a waiting guardian away, so the
    // earlier state stays and one new poll is scheduled.
    serve({ wards: serverFailure() });
    await poll();
    expect(cubit.state).toEqual({ kind: 'waiting' });
    expect(pending).toHaveLength(1);
  });

  it('shows a first check that fails as a failure to retry', async () => {
    const { cubit, serve } = setup();
    // No earlier standing exists to fall back on, so here the failure itself becomes the state.
    serve({ links: serverFailure() });
    await cubit.check();
    expect(cubit.state.kind).toBe('failed');
  });

  it('tells a removal when a ward listed before is gone', async () => {
    const { cubit, serve } = setup();
    serve({ wards: ApiResponseModel.success([ward(1000)]) });
    await cubit.check();
    expect(cubit.state).toEqual({ kind: 'admitted' });
    serve({ wards: ApiResponseModel.success([]), links: ApiResponseModel.success([]) });
    // Checked directly because being admitted schedules no poll. The second load finds the ward
    // missing, and that sets the reason to 'removed'.
    await cubit.check();
    expect(cubit.state).toEqual({ kind: 'ended', reason: 'removed' });
  });

  it('asks nothing more once closed', async () => {
    const { cubit, pending } = setup();
    await cubit.check();
    expect(pending).toHaveLength(1);
    // Closing has to cancel the poll already scheduled, not merely ignore its result, so the list
    // must be empty.
    await cubit.close();
    expect(pending).toHaveLength(0);
  });
});
