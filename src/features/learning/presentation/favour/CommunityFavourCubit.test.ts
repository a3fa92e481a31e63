/*
 * Checks CommunityFavourCubit against a fake repository, price resolver and device store, with
 * time moved by hand. Tests build their set through kit, drive the cubit's public methods, then
 * compare its state with the drafts, files and log lines the fakes collected. The last draft in
 * the list is what the next refresh reads back, so a wrong save shows up as wrong state later.
 * Where order matters, a test holds a request's promise open, acts in between and then settles it;
 * that works because send and forceRefresh reach their request synchronously.
 */
import { ManualClock } from '@test/kits/platform/clock/ManualClock';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { recordingFailures, silentFailures } from '@test/kits/network/errorReportsKit';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import {
  NO_PRICE,
  type CommunityFavourDraft,
  type CommunityFavourLocalStore,
  type CommunityFavourPhase,
  type CommunityFavourPriceFields,
  type CommunityFavourPriceResolver,
  type CommunityFavourRepository,
  type CommunityFavourSubmission,
  type CommunityFavourUpdate,
  type FavourMember,
} from '@/features/learning/domain/favour/communityFavourModels';
import { CommunityFavourCubit, FAVOUR_RESEND_GAP_MS } from './CommunityFavourCubit';

/**
 * Starts from NO_PRICE, so an update names no worth unless a test passes one, and the price the
 * cubit already holds must then survive the merge.
 */
const update = (
  phase: CommunityFavourPhase,
  price: Partial<CommunityFavourPriceFields> = {},
): CommunityFavourUpdate => ({
  phase,
  ...NO_PRICE,
  ...price,
});
const accepted = (phase: CommunityFavourPhase) => ApiResponseModel.success(update(phase));

/**
 * Only the submit answer is required. With the defaults the store finds a region but no label, so
 * priceLabel stays null and a later refreshIfNeeded still has a reason to run.
 */
function kit(
  submit: (submission: CommunityFavourSubmission) => Promise<ApiResponseModel<CommunityFavourUpdate>>,
  {
    reports = silentFailures as NonFatalErrorRecorder,
    writeFails = false,
    status = async () => accepted('pending'),
    price = async (): Promise<CommunityFavourPriceFields> => ({ ...NO_PRICE, countryIso: 'DE' }),
    stored = null as CommunityFavourDraft | null,
    clock = new ManualClock(),
    keepFails = false,
  } = {},
) {
  // Holds the history of saves, oldest first. A stored draft counts as the first entry, so one
  // save after a restore makes the length 2.
  const drafts: CommunityFavourDraft[] = stored ? [stored] : [];
  const files = { kept: [] as [number, string][], deleted: [] as string[] };
  const logs: string[] = [];
  const repository = {
    submit,
    getStatus: status,
  } as unknown as CommunityFavourRepository;
  const prices = { resolvePrice: price } as CommunityFavourPriceResolver;
  const store = {
    read: () => drafts.at(-1) ?? null,
    write: async (_id: number, draft: CommunityFavourDraft) => {
      // Thrown inside an async function, this becomes a rejected promise, which is what the catch
      // in the cubit's saveDraft handles.
      if (writeFails) throw new Error('storage full');
      drafts.push(draft);
    },
    saveScreenshot: async (id: number, path: string) => {
      // Fails before the copy is recorded, so files.kept lists successful copies alone.
      if (keepFails) throw new Error('Screenshot is missing');
      files.kept.push([id, path]);
      // The kept path is built from the member id and not from the picked path, so a test can tell
      // the copy from the original: any pick by member 1000 ends as 1000.jpg.
      return `file:///docs/community_favour/${id}.jpg`;
    },
    deleteFile: (path: string) => void files.deleted.push(path),
  } as unknown as CommunityFavourLocalStore;
  const member = { userId: 1000, firstName: 'Demo' } as FavourMember;
  return {
    cubit: new CommunityFavourCubit(repository, store, member, reports, prices, clock, (line) =>
      logs.push(line),
    ),
    drafts,
    clock,
    files,
    logs,
  };
}

/**
 * A null status stands for a request that got no HTTP answer. The cubit treats it as passing, like
 * a 500, while 401, 403 and 422 are final.
 */
const failure = (status: number | null) =>
  ApiResponseModel.failure<CommunityFavourUpdate>(new ApiErrorModel({ message: 'x', status }));

describe('CommunityFavourCubit.send', () => {
  // Columns after the name are the answer, then the expected phase, submit status and needsSync.
  // In the first row the server answers 'writing' although it accepted the proof; the cubit turns
  // that into 'pending' so the member does not see an unsent form again.
  it.each([
    ['accepted', async () => accepted('writing'), 'pending', 'success', false],
    // Refused for good: not sent, and not tried again.
    ['refused with 422', async () => failure(422), 'writing', 'failure', false],
    // A passing fault: not sent either, but tried again on a later refresh.
    ['a server error', async () => failure(500), 'writing', 'failure', true],
    ['no connection', async () => failure(null), 'writing', 'failure', true],
  ])('%s', async (_name, submit, phase, status, needsSync) => {
    const { cubit, drafts } = kit(submit);
    // A picture has to be attached first, because send returns early when there is no screenshot
    // path.
    await cubit.attachScreenshot('data:image/png;base64,AAAA');
    await cubit.send();
    expect([cubit.state.phase, cubit.state.submitStatus.kind, cubit.state.needsSync]).toEqual([
      phase,
      status,
      needsSync,
    ]);
    // The draft must match the state after failures too: needsSync is what lets a later run find
    // the proof and send it again.
    expect(drafts.at(-1)).toMatchObject({ phase, needsSync });
  });

  it('a send that throws does not stay sending', async () => {
    const { cubit } = kit(async () => {
      throw new Error('boom');
    });
    await cubit.attachScreenshot('data:image/png;base64,AAAA');
    // send has a finally but no catch, so the error still reaches the caller while the loading
    // status is cleared on the way out.
    await expect(cubit.send()).rejects.toThrow('boom');
    expect(cubit.state.submitStatus.isLoading).toBe(false);
  });

  it('keeps the sent state when its draft cannot be saved, and reports why', async () => {
    const reports = recordingFailures();
    const { cubit } = kit(async () => accepted('pending'), {
      reports,
      writeFails: true,
    });
    await cubit.attachScreenshot('data:image/png;base64,AAAA');
    await cubit.send();
    expect(cubit.state.phase).toBe('pending');
    // Two records because two saves failed: one after attaching the picture and one at the end of
    // send. Neither stops the step that asked for the save.
    expect(reports.records.map((r) => r.detail)).toEqual([
      'community_favour_draft_save',
      'community_favour_draft_save',
    ]);
  });

  // The first refresh sends at once and notes the time. One hour later is inside the gap, so the
  // count stays 1; at exactly FAVOUR_RESEND_GAP_MS the comparison is "at least", so a second send
  // goes out.
  it.each([
    ['within the quiet time after the last try', 60 * 60 * 1000, 1],
    ['once the quiet time has passed', FAVOUR_RESEND_GAP_MS, 2],
  ])('a refresh repeats a failed proof %s: %s sends', async (_name, later, sends) => {
    const clock = new ManualClock();
    const submit = jest.fn(async () => failure(null));
    // A re-send needs both fields: needsSync alone, without a screenshot path, does not lead to a
    // send.
    const stored = draftOf('writing', {
      needsSync: true,
      screenshotUri: 'file:///docs/community_favour/1000.jpg',
    });
    const { cubit } = kit(submit, { clock, stored });
    await cubit.refreshIfNeeded();
    clock.advance(later);
    await cubit.refreshIfNeeded();
    expect(submit).toHaveBeenCalledTimes(sends);
  });

  it('sends nothing without a picture', async () => {
    const submit = jest.fn(async () => accepted('pending'));
    const { cubit } = kit(submit);
    await cubit.send();
    expect(submit).not.toHaveBeenCalled();
  });
});

/**
 * Every price field is filled, so a field lost on the way through state, draft or submission makes
 * a comparison fail.
 */
const STORE_PRICE: CommunityFavourPriceFields = {
  priceLabel: '€4.99',
  currencyCode: 'EUR',
  rawPrice: 4.99,
  countryIso: 'DE',
  productId: 'premium_month',
  billingCycleDays: 30,
};
/**
 * Defaults describe a draft with nothing to re-send, no picture and no price; tests override just
 * the fields their case depends on.
 */
const draftOf = (
  phase: CommunityFavourPhase,
  fields: Partial<CommunityFavourDraft> = {},
): CommunityFavourDraft => ({
  phase,
  seenPhase: null,
  needsSync: false,
  screenshotUri: null,
  ...NO_PRICE,
  ...fields,
});

describe('the favour price', () => {
  it('a refresh without a price looks it up, shows it, keeps it in the draft and sends it with the proof', async () => {
    const submit = jest.fn(async (_submission: CommunityFavourSubmission) => accepted('pending'));
    const { cubit, drafts } = kit(submit, { price: async () => STORE_PRICE });
    // No draft is stored, so the label is null and this refresh goes on to the price lookup, which
    // also saves what it found.
    await cubit.forceRefresh();
    expect(cubit.state).toMatchObject({ ...STORE_PRICE, priceLoading: false });
    expect(drafts.at(-1)).toMatchObject(STORE_PRICE);

    await cubit.attachScreenshot('file:///docs/community_favour/1000.jpg');
    await cubit.send();
    // toEqual on the whole list proves both that one submission was made and that it carries no
    // fields beyond these.
    expect(submit.mock.calls.map(([submission]) => submission)).toEqual([
      { screenshotUri: 'file:///docs/community_favour/1000.jpg', platform: 'android', ...STORE_PRICE },
    ]);
  });

  it('no store price (the browser) leaves the label absent but keeps the region', async () => {
    const { cubit } = kit(async () => accepted('pending'));
    await cubit.forceRefresh();
    // Null fields of a lookup are filtered out before they are copied into the state, so a result
    // without a label can still add its region.
    expect(cubit.state).toMatchObject({ priceLabel: null, countryIso: 'DE', priceLoading: false });
  });

  it('a price kept in the draft is not looked up again', async () => {
    const price = jest.fn(async () => ({ ...NO_PRICE, priceLabel: '€1' }));
    const { cubit } = kit(async () => accepted('pending'), {
      price,
      stored: draftOf('writing', STORE_PRICE),
    });
    // The refresh restores the draft before it looks at priceLabel; the restored '€4.99' is what
    // makes it skip the lookup.
    await cubit.forceRefresh();
    expect(price).not.toHaveBeenCalled();
    expect(cubit.state).toMatchObject(STORE_PRICE);
  });

  // Merging goes field by field: ' 150 coins ' is trimmed and replaces '€4.99', 150 replaces 4.99,
  // and the empty productId leaves 'premium_month' in place. Currency, region and billing days are
  // not named by the answer, so they stay too.
  it.each([
    [
      'the server names its worth: its texts and numbers replace the held ones',
      update('granted', { priceLabel: ' 150 coins ', rawPrice: 150, productId: '' }),
      { ...STORE_PRICE, priceLabel: '150 coins', rawPrice: 150 },
    ],
    ['the server names none: the held price stays', update('granted'), STORE_PRICE],
  ])('a send answered with %s', async (_case, answer, price) => {
    const { cubit } = kit(async () => ApiResponseModel.success(answer), {
      stored: draftOf('writing', STORE_PRICE),
    });
    // Loads the stored price into the state first. Without this step the send would have no held
    // price to merge with.
    await cubit.forceRefresh();
    await cubit.attachScreenshot('file:///a.jpg');
    await cubit.send();
    expect(cubit.state).toMatchObject({ phase: 'granted', ...price });
  });

  it("a store price found after the server's worth came in, while pending, is dropped", async () => {
    // Filled in when the cubit calls price, so it may be used only after a refresh has started the
    // lookup.
    let resolveStore: (price: CommunityFavourPriceFields) => void = () => undefined;
    const price = () => new Promise<CommunityFavourPriceFields>((resolve) => (resolveStore = resolve));
    const { cubit } = kit(
      async () => ApiResponseModel.success(update('pending', { priceLabel: '150 coins' })),
      {
        price,
      },
    );
    await cubit.attachScreenshot('file:///a.jpg');
    const lookup = cubit.forceRefresh();
    // Can be checked without awaiting, since the refresh runs synchronously up to the open price
    // request.
    expect(cubit.state.priceLoading).toBe(true);
    // The send is not blocked by the running lookup. It sets phase 'pending' and the label '150
    // coins', the two conditions under which loadPrice drops its own result.
    await cubit.send();
    resolveStore(STORE_PRICE);
    await lookup;
    // A null productId shows that the late store price was dropped whole and not mixed into the
    // server's worth; the loading mark must still be cleared.
    expect(cubit.state).toMatchObject({
      phase: 'pending',
      priceLabel: '150 coins',
      productId: null,
      priceLoading: false,
    });
  });

  it('a refresh asked while the lookup runs shares it, and its price is taken', async () => {
    const pending: ((price: CommunityFavourPriceFields) => void)[] = [];
    const price = () => new Promise<CommunityFavourPriceFields>((resolve) => pending.push(resolve));
    const { cubit } = kit(async () => accepted('pending'), { price });
    const first = cubit.forceRefresh();
    const second = cubit.forceRefresh();
    // Compares identity: both calls return the one stored promise, so forceRefresh must not become
    // an async method, which would wrap it in a new one.
    expect(second).toBe(first);
    expect(pending).toHaveLength(1);
    pending[0]?.({ ...STORE_PRICE, priceLabel: '€2' });
    await first;
    expect(cubit.state.priceLabel).toBe('€2');
  });

  // The stored draft is pending and has no price. The status answer brings '€3', so the label is
  // no longer null when the refresh reaches its price step and no lookup follows.
  it('the pending check takes the worth the server names with its answer', async () => {
    const { cubit } = kit(async () => accepted('pending'), {
      status: async () =>
        ApiResponseModel.success(update('noted', { priceLabel: '€3', currencyCode: 'EUR' })),
      stored: draftOf('pending'),
    });
    await cubit.forceRefresh();
    expect(cubit.state).toMatchObject({ phase: 'noted', priceLabel: '€3', currencyCode: 'EUR' });
  });
});

describe('CommunityFavourCubit.removeScreenshot', () => {
  it('takes back a screenshot kept for a re-send, so a later refresh sends nothing', async () => {
    const sent: CommunityFavourSubmission[] = [];
    const { cubit, drafts } = kit(async (submission) => {
      sent.push(submission);
      return failure(500);
    });
    await cubit.attachScreenshot('file:///review.png');
    await cubit.send();
    expect(cubit.state.needsSync).toBe(true);
    await cubit.removeScreenshot();
    expect([cubit.state.screenshotUri, cubit.state.needsSync, cubit.state.submitStatus.kind]).toEqual([
      null,
      false,
      'empty',
    ]);
    expect(drafts.at(-1)).toMatchObject({ screenshotUri: null, needsSync: false });
    // A refresh restores from the store before deciding on a re-send, so clearing the state alone
    // would not do: the saved draft must have lost its picture and needsSync as well.
    await cubit.forceRefresh();
    expect(sent).toHaveLength(1);
  });

  it('leaves the screenshot alone while it is being sent', async () => {
    let answer: (reply: ApiResponseModel<CommunityFavourUpdate>) => void = () => undefined;
    const { cubit } = kit(() => new Promise((resolve) => (answer = resolve)));
    await cubit.attachScreenshot('file:///review.png');
    // Not awaited on purpose: the status is already loading when send hands back its promise, and
    // that makes removeScreenshot return without touching anything.
    const sending = cubit.send();
    await cubit.removeScreenshot();
    expect(cubit.state.screenshotUri).toBe('file:///docs/community_favour/1000.jpg');
    answer(accepted('writing'));
    await sending;
    expect(cubit.state.phase).toBe('pending');
  });
});

describe('when the favour refreshes', () => {
  const HOUR = 60 * 60 * 1000;
  // Wraps the three requests with counters. The result can be spread into kit's options, while
  // submit has to be passed on its own as the first argument; the answer given here applies to
  // submit alone.
  const counting = (answer: () => Promise<ApiResponseModel<CommunityFavourUpdate>>) => {
    const calls = { submit: 0, status: 0, price: 0 };
    return {
      calls,
      submit: async () => {
        calls.submit += 1;
        return answer();
      },
      status: async () => {
        calls.status += 1;
        return accepted('pending');
      },
      price: async () => {
        calls.price += 1;
        return STORE_PRICE;
      },
    };
  };

  it('a proof kept for a re-send goes again at most every six hours, at once after a pull to refresh', async () => {
    const api = counting(async () => failure(500));
    const { cubit, clock } = kit(api.submit, {
      ...api,
      stored: draftOf('writing', { needsSync: true, screenshotUri: 'file:///p.jpg' }),
    });
    await cubit.refreshIfNeeded();
    expect(api.calls.submit).toBe(1);
    // One millisecond short of the gap, then exactly on it, to pin the boundary at six hours
    // counted from the last try.
    clock.advance(6 * HOUR - 1);
    await cubit.refreshIfNeeded();
    expect(api.calls.submit).toBe(1);
    clock.advance(1);
    await cubit.refreshIfNeeded();
    expect(api.calls.submit).toBe(2);
    // No time has passed since the second send; it goes out because forceRefresh forgets when the
    // last try was.
    await cubit.forceRefresh();
    expect(api.calls.submit).toBe(3);
  });

  it('nothing is asked again once the favour is settled and priced; a pending one is checked once a run', async () => {
    const api = counting(async () => accepted('granted'));
    const { cubit } = kit(api.submit, { ...api, stored: draftOf('writing') });
    await cubit.refreshIfNeeded();
    await cubit.refreshIfNeeded();
    // The first call looks up the missing price. The second finds the first load done, nothing to
    // re-send, no pending phase and a known price, so it returns without starting a refresh.
    expect(api.calls).toEqual({ submit: 0, status: 0, price: 1 });

    const pending = counting(async () => accepted('pending'));
    const second = kit(pending.submit, { ...pending, stored: draftOf('pending', STORE_PRICE) });
    await second.cubit.refreshIfNeeded();
    // This refresh does run, because the phase is still pending, but the check was already started
    // in this run and is not repeated until forceRefresh resets that mark.
    await second.cubit.refreshIfNeeded();
    expect(pending.calls.status).toBe(1);
    await second.cubit.forceRefresh();
    expect(pending.calls.status).toBe(2);
  });

  it('two callers at the same moment share one refresh', async () => {
    const api = counting(async () => accepted('pending'));
    const { cubit } = kit(api.submit, api);
    // Both calls are made before either is awaited, so the second finds the first one's promise
    // still held and joins it.
    await Promise.all([cubit.refreshIfNeeded(), cubit.refreshIfNeeded()]);
    expect(api.calls.price).toBe(1);
  });
});

describe('the proof picture', () => {
  it('is kept as a copy for the member, and that copy is what the draft holds and the send carries', async () => {
    const submit = jest.fn(async (_submission: CommunityFavourSubmission) => accepted('pending'));
    const { cubit, drafts, files } = kit(submit);
    expect(await cubit.attachScreenshot('file:///cache/ImagePicker/picked.jpg')).toBe(true);
    expect(files.kept).toEqual([[1000, 'file:///cache/ImagePicker/picked.jpg']]);
    expect(drafts.at(-1)?.screenshotUri).toBe('file:///docs/community_favour/1000.jpg');
    await cubit.send();
    expect(submit.mock.calls[0]?.[0].screenshotUri).toBe('file:///docs/community_favour/1000.jpg');
  });

  it('that cannot be kept answers false, says why in the log and changes nothing', async () => {
    const { cubit, drafts, logs } = kit(async () => accepted('pending'), { keepFails: true });
    expect(await cubit.attachScreenshot('file:///cache/gone.jpg')).toBe(false);
    // The empty draft list matters as much as the null path: a failed copy must not trigger a
    // save.
    expect([cubit.state.screenshotUri, drafts]).toEqual([null, []]);
    expect(logs).toEqual(['CommunityFavourCubit.attachScreenshot: Error: Screenshot is missing']);
  });

  it('is not taken while a send runs', async () => {
    let answer: (reply: ApiResponseModel<CommunityFavourUpdate>) => void = () => undefined;
    const { cubit, files } = kit(() => new Promise((resolve) => (answer = resolve)));
    await cubit.attachScreenshot('file:///cache/first.jpg');
    const sending = cubit.send();
    // Refused before the store is asked for a copy, which is why files.kept still has one entry
    // afterwards.
    expect(await cubit.attachScreenshot('file:///cache/second.jpg')).toBe(false);
    expect(files.kept).toHaveLength(1);
    answer(accepted('pending'));
    await sending;
  });

  it('removed, is deleted from the device once the draft no longer names it', async () => {
    const { cubit, drafts, files } = kit(async () => accepted('pending'));
    await cubit.attachScreenshot('file:///cache/picked.jpg');
    await cubit.removeScreenshot();
    // The path deleted is the kept copy, not the picker's file. The cubit saves the cleared draft
    // before deleting, so a run that stops in between cannot leave a draft naming a deleted
    // picture.
    expect(files.deleted).toEqual(['file:///docs/community_favour/1000.jpg']);
    expect(drafts.at(-1)?.screenshotUri).toBeNull();
  });
});

describe('the pending check', () => {
  // Columns are the server's answer, the phase expected afterwards and the log lines. A 'writing'
  // answer is passed over silently, whereas 'declined' is taken over and ends the pending state.
  it.each([
    [
      'fails: the state stays and the failure is logged',
      async () => failure(503),
      'pending',
      ['CommunityFavourCubit.refresh: 503 x'],
    ],
    ['answers a word it does not know: nothing changes', async () => accepted('writing'), 'pending', []],
    ['answers declined: the member may send again', async () => accepted('declined'), 'declined', []],
  ])('that %s, and the draft is saved', async (_case, status, phase, logged) => {
    const { cubit, drafts, logs } = kit(async () => accepted('pending'), {
      status,
      stored: draftOf('pending', STORE_PRICE),
    });
    await cubit.refreshIfNeeded();
    expect(cubit.state.phase).toBe(phase);
    // The stored draft plus one save. STORE_PRICE in the draft matters here, because a price
    // lookup would save once more and make it three.
    expect(drafts).toHaveLength(2);
    expect(drafts.at(-1)).toMatchObject({ phase, ...STORE_PRICE });
    expect(logs).toEqual(logged);
  });
});

describe('whether the favour was done, for the ad-pack sheet', () => {
  // Columns are the stored draft, the server's answer, the expected verdict, how often the server
  // is asked and the phase left behind. The settled rows answer 'declined', so a needless question
  // would be noticed. A declined answer to a pending favour is left for the pending check, and the
  // phase stays 'pending'.
  it.each([
    [
      'a stored grant, without asking',
      draftOf('granted', STORE_PRICE),
      async () => accepted('declined'),
      true,
      0,
      'granted',
    ],
    [
      'a stored note read while still writing',
      draftOf('noted', STORE_PRICE),
      async () => accepted('declined'),
      true,
      0,
      'noted',
    ],
    [
      'the team granted a pending one',
      draftOf('pending', STORE_PRICE),
      async () => accepted('granted'),
      true,
      1,
      'granted',
    ],
    [
      'the team still reviews',
      draftOf('pending', STORE_PRICE),
      async () => accepted('pending'),
      false,
      1,
      'pending',
    ],
    [
      'the team declined: not taken here',
      draftOf('pending', STORE_PRICE),
      async () => accepted('declined'),
      false,
      1,
      'pending',
    ],
    ['the status cannot be read', null, async () => failure(500), false, 1, 'writing'],
  ])('%s', async (_case, stored, answer, done, asked, phase) => {
    const status = jest.fn(answer);
    const { cubit, drafts, logs } = kit(async () => accepted('pending'), { status, stored });
    expect(await cubit.storeReview()).toBe(done);
    expect([status.mock.calls.length, cubit.state.phase]).toEqual([asked, phase]);
    // The one row without a stored draft is also the one whose status request fails, so it alone
    // expects a log line.
    expect(logs).toEqual(stored === null ? ['CommunityFavourCubit.storeReview: 500 x'] : []);
    // storeReview saves only after the server confirmed a grant or note. In the other rows the
    // list keeps its starting length: 1 with a stored draft, 0 without.
    if (asked === 1 && done) expect(drafts.at(-1)).toMatchObject({ phase, needsSync: false });
    else expect(drafts).toHaveLength(stored ? 1 : 0);
  });

  it('waits for a running refresh and answers from what it restored', async () => {
    const status = jest.fn(async () => accepted('granted'));
    const { cubit } = kit(async () => accepted('pending'), {
      status,
      stored: draftOf('writing', STORE_PRICE),
    });
    const refresh = cubit.refreshIfNeeded();
    // Started while the refresh promise is still held, so it has to wait for it first.
    const answer = cubit.storeReview();
    await refresh;
    expect(await answer).toBe(true);
    // The refresh asks nothing itself, as its draft is at 'writing' and already priced. The single
    // call is storeReview's own, made after the wait.
    expect(status).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['this run knows it', 'granted', null, true],
    ['only the stored draft knows it', 'writing', 'noted', true],
    ['neither knows it', 'writing', 'declined', false],
  ] as const)('answers at once when %s', async (_case, held, stored, done) => {
    const { cubit, drafts } = kit(async () => accepted(held), { stored: null });
    await cubit.attachScreenshot('file:///cache/picked.jpg');
    // Skipped for 'writing', because a send answered with that word would move the phase to
    // 'pending'.
    if (held !== 'writing') await cubit.send();
    // Added behind the cubit's back: its state stays at 'writing', so a true answer can come only
    // from reading the store again.
    if (stored) drafts.push(draftOf(stored));
    expect(cubit.hasGrantedOrNoted()).toBe(done);
  });
});

describe('a closed holder', () => {
  it('neither shows nor keeps a send answered after it closed', async () => {
    let answer: (reply: ApiResponseModel<CommunityFavourUpdate>) => void = () => undefined;
    const { cubit, drafts } = kit(() => new Promise((resolve) => (answer = resolve)));
    await cubit.attachScreenshot('file:///cache/picked.jpg');
    const sending = cubit.send();
    await cubit.close();
    // Counted after closing, so the comparison below concerns just the late answer: the grant must
    // neither change the phase nor add a draft, even though send still runs to its end.
    const saved = drafts.length;
    answer(accepted('granted'));
    await sending;
    expect([cubit.state.phase, drafts.length]).toEqual(['writing', saved]);
  });
});
