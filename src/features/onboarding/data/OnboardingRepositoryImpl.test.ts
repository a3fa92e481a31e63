/*
 * Exercises getFlow of the onboarding repository with a fake API and a fake reference data loader
 * that write to one call log. The log proves the order of the two loads, and the replies show how
 * country details reach the options. The remaining cases separate the two kinds of trouble:
 * missing reference data still gives a flow, while a flow that breaks the schema fails the
 * request.
 */
import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import { mapStaticData } from '@/core/models/staticData/mapStaticData';
import type { StaticData } from '@/core/models/staticData/StaticData';
import { StaticDataDto } from '@/core/models/staticData/StaticDataDto';
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { choiceField, questionStep } from '@test/kits/onboarding/flowJson';
import type { OnboardingApi } from './OnboardingApi';
import { OnboardingRepositoryImpl } from './OnboardingRepositoryImpl';

/**
 * The option's id is the text '7' while the country's id below is the number 7, so the match works
 * only on the text form of both.
 */
const flowData = { steps: [questionStep('origin', [choiceField('ethnic_origin_id', [{ id: '7', label: 'Egypt' }])])] };
const egypt = mapStaticData(StaticDataDto.fromJson({ countries: [{ id: 7, name: 'Egypt', icon_key: 'EG' }] }));

function repositoryWith(load: () => Promise<StaticData | null>, data: unknown = flowData) {
  const calls: string[] = [];
  const api = {
    getFlow: () => {
      calls.push('flow');
      return Promise.resolve(new ApiEnvelope({ status: true, data }));
    },
  } as unknown as OnboardingApi;
  const repository = new OnboardingRepositoryImpl(silentFailures, api, {
    load: () => {
      calls.push('reference');
      return load();
    },
  });
  return { repository, calls };
}

describe('OnboardingRepositoryImpl.getFlow', () => {
  it('asks for the flow only once the reference data has answered', async () => {
    // The promise executor runs at once and puts its `resolve` here, so the test decides when the
    // reference data answers.
    let answer: (data: StaticData | null) => void = () => undefined;
    const { repository, calls } = repositoryWith(() => new Promise((resolve) => (answer = resolve)));
    const pending = repository.getFlow();
    // Lets queued microtasks run while the load is still pending; a flow request that did not wait
    // for it would have a chance to appear in the log.
    await Promise.resolve();
    expect(calls).toEqual(['reference']);
    answer(egypt);
    const reply = await pending;
    expect(calls).toEqual(['reference', 'flow']);
    // The option itself sends no country code, so 'EG' can only have come from the reference
    // country's `icon_key`.
    expect(reply.dataOrNull?.steps[0]?.fields[0]?.options[0]?.countriesIsoCode).toBe('EG');
  });

  // An empty answer and a rejection must end the same way: the option keeps its own id and its
  // country code stays null.
  it.each<[string, () => Promise<StaticData | null>]>([
    ['answers nothing', () => Promise.resolve(null)],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('loads the flow without details when the reference data %s', async (_case, load) => {
    const reply = await repositoryWith(load).repository.getFlow();
    expect(reply.dataOrNull?.steps[0]?.fields[0]?.options[0]).toMatchObject({ id: '7', countriesIsoCode: null });
  });

  it('fails the whole request with the generic text on a reply that breaks the schema', async () => {
    // Kinds are compared case-sensitively, so 'Intro' makes the flow reader throw. The caller must
    // see a failed reply with the generic text, not the reader's technical message.
    const broken = { steps: [{ ...questionStep('s', []), kind: 'Intro' }] };
    const reply = await repositoryWith(() => Promise.resolve(null), broken).repository.getFlow();
    expect(reply.isFailure).toBe(true);
    expect(reply.errorOrNull?.message).toBe('Something went wrong');
  });
});
