/*
 * Runs the settings cubit with its real use cases over an in-memory content repository, and checks
 * which requests reach that repository. The fake records requests and can fail one document load,
 * while setUp collects analytics events and the sign-out in a single list, so their relative order
 * can be compared. The question mapping and the displayed version are tested further down as plain
 * functions.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { mapFaq } from '@/features/settings/data/SettingsContentRepositoryImpl';
import { SettingsContentRepository } from '@/features/settings/domain/SettingsContentRepository';
import type { LegalDocument, LegalDocumentType } from '@/features/settings/domain/settingsContent';
import {
  GetFaqUseCase,
  GetLegalDocumentUseCase,
} from '@/features/settings/domain/usecases/settingsContentUseCases';
import { SettingsCubit } from './SettingsCubit';
import { displayedVersion } from './displayedVersion';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'en', regionCode: 'US' }] }));

class FakeContent extends SettingsContentRepository {
  requests: string[] = [];
  /**
   * Concerns documents only and is reset when used, so setting it once gives one failure and the
   * next load succeeds.
   */
  failNext = false;
  getFaq = async () => {
    this.requests.push('faq');
    return ApiResponseModel.success([]);
  };
  getLegalDocument = async (type: LegalDocumentType) => {
    this.requests.push(type);
    if (this.failNext) {
      this.failNext = false;
      return ApiResponseModel.failure<LegalDocument>(
        new ApiErrorModel({ message: 'Server error', status: 500 }),
      );
    }
    return ApiResponseModel.success<LegalDocument>({
      type,
      titleKey: 'settingsTermsOfService',
      title: '',
      content: '',
    });
  };
  submitSupport = jest.fn();
}

function setUp() {
  const content = new FakeContent();
  const steps: string[] = [];
  const session = {
    signOut: jest.fn(async () => void steps.push('sign out')),
    signOutAfterDeletion: jest.fn(),
  };
  // Writes to the same list as signOut, which is what makes the order of the two visible; an event
  // without parameters reads 'logout {}'.
  const track = (name: string, params: object) => steps.push(`${name} ${JSON.stringify(params)}`);
  const cubit = new SettingsCubit(
    new GetFaqUseCase(content),
    new GetLegalDocumentUseCase(content),
    session,
    track,
  );
  return { cubit, content, session, steps };
}

describe('SettingsCubit', () => {
  it('loads a document once per visit, and again after a failure', async () => {
    const { cubit, content } = setUp();
    content.failNext = true;
    await cubit.loadLegalDocument('terms');
    expect(cubit.state.termsOfServiceStatus.isFailure).toBe(true);
    // The first call emits loading before it awaits anything, so the second finds isLoading and
    // returns without a request. The earlier failure does not block either of them.
    await Promise.all([cubit.loadLegalDocument('terms'), cubit.loadLegalDocument('terms')]);
    await cubit.loadLegalDocument('terms');
    await cubit.loadFaq();
    // Four document calls leave two requests, the failed one and its retry: the parallel twin and
    // the call after success add none.
    expect(content.requests).toEqual(['terms', 'terms', 'faq']);
    expect(cubit.state.termsOfServiceStatus.isSuccess).toBe(true);
  });

  it('starts with its empty settings record and keeps a loaded document while the questions load', async () => {
    const { cubit } = setUp();
    expect(cubit.state.status.isSuccess).toBe(true);
    expect(String(cubit.state)).toMatch(/^SettingsState\(status: /);
    await cubit.loadLegalDocument('privacy');
    const loading = cubit.loadFaq();
    // Looked at before the load is awaited: loading is already emitted, and copying the state must
    // have carried the privacy document over.
    expect([cubit.state.helpFaqStatus.isLoading, cubit.state.privacyPolicyStatus.isSuccess]).toEqual([
      true,
      true,
    ]);
    await loading;
    expect(cubit.state.privacyPolicyStatus.isSuccess).toBe(true);
    expect(cubit.state.contactUsMessage).toBe('');
  });

  it('signs out once for two quick confirms, sending "logout" once before the sign-out', async () => {
    const { cubit, session, steps } = setUp();
    await Promise.all([cubit.logout(), cubit.logout()]);
    expect(session.signOut).toHaveBeenCalledTimes(1);
    expect(steps).toEqual(['logout {}', 'sign out']);
    expect(cubit.state.logoutStatus.isSuccess).toBe(true);
  });
});

describe('the hub pieces', () => {
  it('orders the questions by their sort order, unordered last, and drops blank ones', () => {
    const item = (sortOrder: number | null, title: string, description = '') => ({
      id: 1,
      sortOrder,
      title,
      description,
    });
    // An empty description alone does not drop a question, since a, c and z all have one. The item
    // with order 2 has only spaces in both fields and goes, and the null order lands after 3.
    expect(
      mapFaq([item(3, 'c'), item(null, 'z'), item(1, 'a'), item(2, '  ', ' ')]).map((i) => i.title),
    ).toEqual(['a', 'c', 'z']);
  });

  // A suffix is cut only at the very end and in either case, so 'dev.1' stays. A version that is
  // nothing but a suffix or spaces becomes empty.
  it.each([
    ['2.3.0-staging', '2.3.0'],
    ['2.3.0-DEV', '2.3.0'],
    ['2.3.0-dev.1', '2.3.0-dev.1'],
    ['-dev', ''],
    ['  ', ''],
  ])('shows the version %j as %j', (version, shown) => {
    expect(displayedVersion(version)).toBe(shown);
  });
});
