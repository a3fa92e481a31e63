/*
 * Checks what becomes of the acting ward when a later list drops it, and what a sign-out leaves
 * behind. The fake repository answers through a replaceable `children` function, so a test sets
 * one reply, loads, then swaps in the next. The first group records what the delegation announces;
 * the second varies whether the answer comes before or after `reset`.
 */
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { DelegationState } from '@/core/session/DelegationState';
import { FakeWaliRepository, ward } from '@test/kits/guardian/fakeWaliRepository';
import { GuardianWards } from './GuardianWards';

describe('GuardianWards.load when the ward acted for is no longer listed', () => {
  async function actingFor57ThenListed(listed: readonly number[], alwaysActsForWard: boolean) {
    const repository = new FakeWaliRepository();
    const delegation = new DelegationState();
    const wards = new GuardianWards(repository, delegation, {
      userId: () => 900,
      userRecord: () => null,
      alwaysActsForWard: () => alwaysActsForWard,
    });
    // Ward 57 has to be listed by a first load, since `startActingFor` refuses an id that is not
    // in the last list.
    repository.children = () => ApiResponseModel.success([ward(57), ward(58)]);
    await wards.load();
    wards.startActingFor(ward(57));
    // Every acting state a listener could read while the list arrives.
    const seen: (number | null)[] = [];
    // Added after acting for 57 began, so the array holds just the changes made by the second
    // load.
    delegation.addListener(() => seen.push(delegation.actingWardId));
    repository.children = () => ApiResponseModel.success(listed.map((id) => ward(id)));
    await wards.load();
    return seen;
  }

  it.each<[string, readonly number[], boolean, (number | null)[]]>([
    ['a member guardian stops acting', [58], false, [null]],
    // Never acting for nobody in between: its own account is no member.
    ['an invitation guardian moves straight on to the first ward left', [58], true, [58]],
    ['an invitation guardian with no ward left stops acting', [], true, [null]],
  ])('%s', async (_name, listed, alwaysActs, expected) => {
    expect(await actingFor57ThenListed(listed, alwaysActs)).toEqual(expected);
  });
});

describe('GuardianWards.reset at sign-out', () => {
  it.each([
    ['after its list arrived', false],
    ['while its list is on the way', true],
  ])(
    'leaves the next guardian none of the wards of the one who left, %s',
    async (_name, answersAfterReset) => {
      const repository = new FakeWaliRepository();
      const wards = new GuardianWards(repository, new DelegationState(), {
        userId: () => 900,
        userRecord: () => null,
      });
      // Starts as a no-op so that `answer()` can be called in both cases; the delayed reply
      // replaces it with its resolver.
      let answer: () => void = () => undefined;
      repository.children = () =>
        answersAfterReset
          ? new Promise((resolve) => (answer = () => resolve(ApiResponseModel.success([ward(57)]))))
          : ApiResponseModel.success([ward(57)]);
      const first = wards.load();
      if (!answersAfterReset) await first;
      // In the delayed case `load` noted a reset count of 0 and finds 1 when its list arrives, so
      // it does not keep ward 57.
      wards.reset();
      answer();
      await first;

      // The next guardian has no ward at all.
      repository.children = () => ApiResponseModel.success([]);
      // Had ward 57 survived the reset, this empty list would count it as lost and `hasLostWard`
      // would be true.
      await wards.load();
      expect({ lost: wards.hasLostWard, actsFor57: wards.startActingFor(ward(57)) }).toEqual({
        lost: false,
        actsFor57: false,
      });
    },
  );
});
