import { AccountDeletionApi, AccountDeletionApiImpl } from '@/core/network/api/AccountDeletionApi';
import { AccountSettingsApi, AccountSettingsApiImpl } from '@/core/network/api/AccountSettingsApi';
import {
  AccountVerificationApi,
  AccountVerificationApiImpl,
} from '@/core/network/api/AccountVerificationApi';
import { ActivationApi, ActivationApiImpl } from '@/core/network/api/ActivationApi';
import { AdReportApi, AdReportApiImpl } from '@/core/network/api/AdReportApi';
import { AdsConfigApi, AdsConfigApiImpl } from '@/core/network/api/AdsConfigApi';
import { ApiDataSource, ApiDataSourceImpl } from '@/core/network/api/ApiDataSource';
import { AppVersionApi, AppVersionApiImpl } from '@/core/network/api/AppVersionApi';
import { ArticlesApi, ArticlesApiImpl } from '@/core/network/api/ArticlesApi';
import { CallApi, CallApiImpl } from '@/core/network/api/CallApi';
import { ChatApi, ChatApiImpl } from '@/core/network/api/ChatApi';
import { ChatModerationApi, ChatModerationApiImpl } from '@/core/network/api/ChatModerationApi';
import { CommunityFavourApi, CommunityFavourApiImpl } from '@/core/network/api/CommunityFavourApi';
import { CoursesApi, CoursesApiImpl } from '@/core/network/api/CoursesApi';
import { HomeApi, HomeApiImpl } from '@/features/discover/data/api/HomeApi';
import { KhattabaApi, KhattabaApiImpl } from '@/core/network/api/KhattabaApi';
import { LikesApi, LikesApiImpl } from '@/features/discover/data/api/LikesApi';
import { ActivityCountsApi, ActivityCountsApiImpl } from '@/features/discover/data/api/ActivityCountsApi';
import { MatchPreferencesApi, MatchPreferencesApiImpl } from '@/features/filters/data/MatchPreferencesApi';
import { MessageRequestsApi, MessageRequestsApiImpl } from '@/core/network/api/MessageRequestsApi';
import { NotificationsApi, NotificationsApiImpl } from '@/core/network/api/NotificationsApi';
import { OnboardingApi, OnboardingApiImpl } from '@/core/network/api/OnboardingApi';
import { PersonalKhattabahApi, PersonalKhattabahApiImpl } from '@/core/network/api/PersonalKhattabahApi';
import { ProfileApi, ProfileApiImpl } from '@/core/network/api/ProfileApi';
import { ReportApi, ReportApiImpl } from '@/core/network/api/ReportApi';
import { SessionRecordingApi, SessionRecordingApiImpl } from '@/core/network/api/SessionRecordingApi';
import { SocialApi, SocialApiImpl } from '@/core/network/api/SocialApi';
import { StaticContentApi, StaticContentApiImpl } from '@/core/network/api/StaticContentApi';
import { StaticDataApi, StaticDataApiImpl } from '@/core/network/api/StaticDataApi';
import { UserApi, UserApiImpl } from '@/core/network/api/UserApi';
import { WaliApi, WaliApiImpl } from '@/core/network/api/WaliApi';
import { ApiHttpClient, CHAT_HTTP_CLIENT_NAME } from '@/core/network/http/ApiHttpClient';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { registerSignInApis } from './signInServices';

/** The API clients, each under its abstract type, on the main client unless noted. */
export function registerApiClients(locator: ServiceLocator): void {
  const main = () => locator.get(ApiHttpClient);
  const chat = () => locator.get(ApiHttpClient, { instanceName: CHAT_HTTP_CLIENT_NAME });
  locator.registerLazySingleton(ArticlesApi, () => new ArticlesApiImpl(main()));
  locator.registerLazySingleton(AppVersionApi, () => new AppVersionApiImpl(main()));
  locator.registerLazySingleton(AdsConfigApi, () => new AdsConfigApiImpl(main()));
  locator.registerLazySingleton(AdReportApi, () => new AdReportApiImpl(main()));
  locator.registerLazySingleton(SessionRecordingApi, () => new SessionRecordingApiImpl(main()));
  locator.registerLazySingleton(OnboardingApi, () => new OnboardingApiImpl(main()));
  registerSignInApis(locator);
  locator.registerLazySingleton(ActivationApi, () => new ActivationApiImpl(main()));
  locator.registerLazySingleton(AccountDeletionApi, () => new AccountDeletionApiImpl(main()));
  locator.registerLazySingleton(AccountVerificationApi, () => new AccountVerificationApiImpl(main()));
  locator.registerLazySingleton(StaticContentApi, () => new StaticContentApiImpl(main()));
  locator.registerLazySingleton(CommunityFavourApi, () => new CommunityFavourApiImpl(main()));
  locator.registerLazySingleton(AccountSettingsApi, () => new AccountSettingsApiImpl(main()));
  locator.registerLazySingleton(SocialApi, () => new SocialApiImpl(main()));
  locator.registerLazySingleton(StaticDataApi, () => new StaticDataApiImpl(main()));
  locator.registerLazySingleton(ReportApi, () => new ReportApiImpl(main()));
  locator.registerLazySingleton(HomeApi, () => new HomeApiImpl(main()));
  locator.registerLazySingleton(LikesApi, () => new LikesApiImpl(main()));
  locator.registerLazySingleton(ActivityCountsApi, () => new ActivityCountsApiImpl(main()));
  locator.registerLazySingleton(WaliApi, () => new WaliApiImpl(main()));
  locator.registerLazySingleton(KhattabaApi, () => new KhattabaApiImpl(main()));
  locator.registerLazySingleton(UserApi, () => new UserApiImpl(main()));
  locator.registerLazySingleton(ApiDataSource, () => new ApiDataSourceImpl(main()));
  locator.registerLazySingleton(CoursesApi, () => new CoursesApiImpl(main()));
  locator.registerLazySingleton(NotificationsApi, () => new NotificationsApiImpl(main()));
  locator.registerLazySingleton(MatchPreferencesApi, () => new MatchPreferencesApiImpl(main()));
  locator.registerLazySingleton(ProfileApi, () => new ProfileApiImpl(main()));
  locator.registerLazySingleton(ChatApi, () => new ChatApiImpl(chat()));
  locator.registerLazySingleton(ChatModerationApi, () => new ChatModerationApiImpl(main()));
  locator.registerLazySingleton(MessageRequestsApi, () => new MessageRequestsApiImpl(main()));
  locator.registerLazySingleton(CallApi, () => new CallApiImpl(chat()));
  // The only client with its own HTTP client: matchmaking replies may take up to 120 s.
  locator.registerLazySingleton(PersonalKhattabahApi, () => new PersonalKhattabahApiImpl());
}
