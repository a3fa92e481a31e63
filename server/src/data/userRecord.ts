import { privacyLedgerOf, visibleLastSeen } from './privacyLedger';
import {
  ANSWER_LISTS,
  COUNTRIES,
  SPOKEN_LANGUAGES,
  labelOf,
  nameIn,
  optionIdOf,
  type AnswerGroup,
} from './catalogue/catalogue';
import type { Lang } from './catalogue/languages';
import { heightOptionFor, weightOptionFor } from './catalogue/measures';
import { chatDataOf, privatePhotosOpenTo } from './chatState';
import { discoverLedgerOf } from './discoverSeed';
import type { DemoStore } from './DemoStore';
import { ageOn } from './feedFilters';
import { filterStateOf } from './filterState';
import { preferencesOf } from './matchPreferences';
import { profileCompletionOf } from './profileCompletion';
import { memberPhotoAddress, profileExtrasOf } from './profileEdits';
import { answerOf, serverDateTime } from './seed';
import type { Member } from './seedModels';
import { verificationOf } from './verificationStore';
import {
  accountSettingsOf,
  DEFAULT_ACCOUNT_SETTINGS,
  isHiddenFromSearch,
  isPhoneVerified,
  mobileOf,
} from './settingsAccounts';

const flag = (value: boolean): number => (value ? 1 : 0);

export function photoUrl(origin: string, memberId: number, index: number): string {
  return `${origin}/media/members/${memberId}/${index}.png`;
}

/**
 * How a member's photos go to a viewer, wherever they are sent (the profile, the deck, the lists, the notices): the
 * owner's blur, and whether this viewer may see them clear anyway.
 */
export function photoPrivacyFor(store: DemoStore, ownerId: number, viewerId: number, isMatch: boolean) {
  const isSelf = ownerId === viewerId;
  return {
    is_profile_blur: flag(profileExtrasOf(store, ownerId).isBlurred),
    is_private_image_permission: flag(isSelf || privatePhotosOpenTo(store, chatDataOf(store), ownerId, viewerId, isMatch)),
  };
}

/**
 * The birth date another member sees: one that gives the member's age of today on every calendar within a day of
 * UTC and tells nothing more (the real date stays private). It is yesterday's date, that many years back.
 */
export function ageOnlyBirthDate(dateOfBirth: string, now: number): string {
  const age = ageOn(dateOfBirth, now);
  const yesterday = new Date(now - 86_400_000);
  const year = yesterday.getUTCFullYear() - age;
  const month = yesterday.getUTCMonth();
  // 29 February of a common year does not exist: the 28th gives the same age.
  const date = Math.min(yesterday.getUTCDate(), new Date(Date.UTC(year, month + 1, 0)).getUTCDate());
  return new Date(Date.UTC(year, month, date)).toISOString().slice(0, 10);
}

/** The birth date a viewer may read: the member's own in full, anyone else's as an age. */
export function visibleBirthDate(member: Member, viewerId: number, now = Date.now()): string {
  return member.id === viewerId ? member.dateOfBirth : ageOnlyBirthDate(member.dateOfBirth, now);
}

/** The label of the member's answer in a group, in the request's language. */
export function answerName(member: Member, group: AnswerGroup, lang: Lang): string | null {
  return nameIn(ANSWER_LISTS[group], answerOf(member, group), lang);
}

/** The answers of a list group as the record writes them: id and label, the id also under "<group>_id". */
function answerEntries(member: Member, group: AnswerGroup, lang: Lang) {
  return (member.answers[group] ?? []).flatMap((id) => {
    const name = nameIn(ANSWER_LISTS[group], id, lang);
    return name === null
      ? []
      : [{ id, [`${group === 'ethnic_groups' ? 'ethnic_group' : group}_id`]: id, name }];
  });
}

function ownVerificationLevel(store: DemoStore, member: Member): 0 | 1 | 2 {
  if (member.isVerified) return 1;
  return verificationOf(store, member.id).review === 'pending' ? 2 : 0;
}

/**
 * The member record exactly as GET "api/v2/get-user/{id}" sends it: every key in the server's order, each with the
 * JSON kind the app reads strictly, catalogue answers in the request's language. Flags about the viewer (liked,
 * favourite, blocked) are from `viewerId`'s side. Another member's record keeps private what the server keeps
 * private: contact details, exact location, the birth date (an age only) and the partner preferences.
 */
export function buildUserRecord(
  member: Member,
  viewerId: number,
  store: DemoStore,
  origin: string,
  lang: Lang,
  now: number = Date.now(),
): Record<string, unknown> {
  const isSelf = member.id === viewerId;
  // Another member's settings are not theirs to read.
  const settings = isSelf ? accountSettingsOf(store, member.id) : DEFAULT_ACCOUNT_SETTINGS;
  const country = COUNTRIES.find((entry) => entry.id === member.countryId) ?? COUNTRIES[0];
  const countryName = labelOf(country, lang);
  const originCountry = COUNTRIES.find((entry) => entry.id === profileExtrasOf(store, member.id).originCountryId) ?? country;
  const height = heightOptionFor(member.heightCm);
  const weight = weightOptionFor(member.weightKg);
  const extras = profileExtrasOf(store, member.id);
  const photos = member.photos.map((photo) => ({
    id: photo.id,
    name: memberPhotoAddress(store, member, photo, origin) ?? photoUrl(origin, member.id, photo.index),
    validation_status: photo.validationStatus,
  }));
  const ledger = discoverLedgerOf(store);
  const completion = profileCompletionOf(store, member);
  const likedYou = store.hasLiked(member.id, viewerId);
  const iLiked = store.hasLiked(viewerId, member.id);
  const isBothLike = likedYou && iLiked;
  const photoPrivacy = photoPrivacyFor(store, member.id, viewerId, isBothLike);
  const place = filterStateOf(store).locations.get(member.id) ?? member;
  const name = (group: AnswerGroup) => answerName(member, group, lang);
  const maritalStatusId = answerOf(member, 'marital_status');
  const isMarried = maritalStatusId === optionIdOf(ANSWER_LISTS.marital_status, 'married');
  const interests = (group: AnswerGroup) => answerEntries(member, group, lang);
  const privacy = privacyLedgerOf(store);

  return {
    id: member.id,
    first_name: member.firstName,
    last_name: member.lastName,
    bio: member.bio,
    gender: member.gender,
    date_of_birth: visibleBirthDate(member, viewerId, now),
    email: isSelf ? member.email : null,
    user_type: member.userType ?? 'user',
    code: `NP${member.id}`,
    mobile: isSelf ? mobileOf(store, member.id, member.mobile) : null,
    is_phone_verified: flag(isSelf && isPhoneVerified(store, member.id)),
    guardian: null,
    sect_id: answerOf(member, 'sect'),
    sect_name: name('sect'),
    profession_id: answerOf(member, 'profession'),
    profile_pic: photos[0]?.name ?? null,
    profile_pic_id: photos[0]?.id ?? null,
    profession_name: name('profession'),
    ethnicity_id: answerOf(member, 'ethnicity'),
    ethnicity_name: name('ethnicity'),
    ethnic_groups: answerEntries(member, 'ethnic_groups', lang),
    educationlevel_id: answerOf(member, 'education_level'),
    educationlevel_name: name('education_level'),
    ethnic_origin_id: originCountry.id,
    religious_name: name('religious'),
    ethnic_origin_name: labelOf(originCountry, lang),
    ethnic_origin_emoji: originCountry.emoji,
    users_countries: [{ id: country.id, name: countryName, emoji: country.emoji, city: member.city }],
    users_passports: extras.passportIds.flatMap((id) => {
      const passport = COUNTRIES.find((entry) => entry.id === id);
      return passport ? [{ id: passport.id, country_id: passport.id, name: labelOf(passport, lang), emoji: passport.emoji }] : [];
    }),
    pray_id: answerOf(member, 'pray'),
    pray_name: name('pray'),
    eat_halal: name('eat_halal'),
    eat_halal_name: name('eat_halal'),
    children: name('have_children'),
    how_many_children: 0,
    children_json: null,
    drink_alcohol: name('drink_alcohol'),
    drink_alcohol_name: name('drink_alcohol'),
    smoke: name('smoke'),
    smoke_name: name('smoke'),
    smoke_data: null,
    islamic_dress_id: answerOf(member, 'islamic_dress'),
    islamic_dress_name: name('islamic_dress'),
    beard_style_id: answerOf(member, 'beard_style'),
    beard_style_name: name('beard_style'),
    religious_practice_id: answerOf(member, 'religious'),
    convert_revert: name('revert_convert'),
    tall_number: height.number,
    tall_name: height.name,
    weight: weight.name,
    body_type: name('body_type'),
    debit: name('debt_status'),
    debit_range: null,
    monthly_income_skip: 0,
    monthly_income: name('income_range'),
    mental_issue: name('mental_health'),
    mental_issue_case: null,
    health_issue: name('physical_health'),
    health_issue_case: null,
    eyes_id: answerOf(member, 'eyes'),
    eyes_name: name('eyes'),
    skin_id: answerOf(member, 'skin'),
    skin_name: name('skin'),
    marital_status_id: maritalStatusId,
    marital_status_how_many_wife: isMarried ? (extras.wivesCount ?? 1) : null,
    marital_status_name: name('marital_status'),
    would_move_abroad: name('move_abroad'),
    relocate_within_country: name('relocate_within_country'),
    marriage_after_years: '1-2',
    future_children_plan: name('want_children'),
    future_children_plan_name: name('want_children'),
    future_children_count: member.futureChildrenCount,
    own_house_property: name('own_house_property'),
    virginity_status: name('virginity_status'),
    accept_polygamy: name('accept_polygamy'),
    accept_relocate: name('accept_relocate'),
    misyar_marriage: name('accept_misyar'),
    looking_location_type: 'distance',
    looking_distance_latitude: isSelf ? place.latitude : null,
    looking_distance_longitude: isSelf ? place.longitude : null,
    looking_is_sect: 0,
    looking_is_ethnicity: 0,
    match_preferences: isSelf ? preferencesOf(store, member) : null,
    looking_ethnicity: null,
    personality: interests('personality'),
    personality_ids: member.answers.personality ?? [],
    arts_culture: interests('arts_culture'),
    community: interests('community'),
    food_drink: interests('food_drink'),
    sport: interests('sport'),
    technology: interests('technology'),
    islamic: interests('islamic'),
    spoken_languages: (member.answers.spoken_languages ?? []).flatMap((languageId, index) => {
      const language = SPOKEN_LANGUAGES.find((entry) => entry.id === languageId);
      return language
        ? [
            {
              id: member.id * 10 + index,
              language_id: languageId,
              emoji: language.emoji ?? null,
              name: labelOf(language, lang),
            },
          ]
        : [];
    }),
    selfie_pic: null,
    // A first sign-up may put the selfie off; the questionnaire then ends without it.
    ...(isSelf ? { can_defer_selfie: flag(!member.onboardComplete) } : {}),
    image_url: photos,
    is_password: 0,
    is_email_verified: flag(isSelf),
    is_approved: flag(member.isApproved),
    timestamp: Math.floor(member.createdAt / 1000),
    timezone: settings.timezone,
    default_language: settings.default_language,
    who_can_see_profile: privacy.choice(member.id, 'who_can_see_profile'),
    who_can_see_photos: privacy.choice(member.id, 'who_can_see_photos'),
    who_can_message: privacy.choice(member.id, 'who_can_message'),
    show_in_search: flag(!isHiddenFromSearch(store, member.id)),
    show_last_seen: flag(privacy.flag(member.id, 'show_last_seen')),
    // A member who hides the last-seen time has none sent to others.
    last_seen: visibleLastSeen(store, member.id, viewerId) ? serverDateTime(member.lastSeenAt) : null,
    show_read_receipts: flag(privacy.flag(member.id, 'show_read_receipts')),
    show_distance: flag(privacy.flag(member.id, 'show_distance')),
    profile_completion_percentage: completion.percentage,
    ...(isSelf ? completion.fields : {}),
    pending_image_validation: 0,
    all_images_validated: 1,
    start_date: null,
    end_date: null,
    chat_count: isSelf ? ledger.directChatsLeftFor(member.id) : 0,
    highlight_count: isSelf ? ledger.highlightsLeftFor(member.id) : 0,
    vip_count: 0,
    children_count: 0,
    candidate_count: 0,
    is_highlight: flag((ledger.highlightedUntil.get(member.id) ?? 0) > now),
    total_like: isSelf ? ledger.likesLeftFor(member.id) : 0,
    is_notification: flag(settings.is_notification),
    new_match_notification: flag(settings.new_match_notification),
    chat_message_notification: flag(settings.chat_message_notification),
    profile_view_notification: flag(settings.profile_view_notification),
    marriage_proposal_notification: flag(settings.marriage_proposal_notification),
    email_digest: flag(settings.email_digest),
    sms_notification: flag(settings.sms_notification),
    marketing_emails: flag(settings.marketing_emails),
    is_chat_message_preview: 1,
    is_invisible_mode: 0,
    is_profile_blur: photoPrivacy.is_profile_blur,
    is_gold_profile: flag(member.isGold),
    is_verified_id_age: flag(member.isVerified),
    // The member's own record says when their documents wait for the team (2), as the real server does.
    is_verified: isSelf ? ownVerificationLevel(store, member) : flag(member.isVerified),
    is_selfie_verified: flag(member.isSelfieVerified),
    is_verified_payment: 0,
    mbti_result: null,
    mbti_result_profile: 0,
    mbti_result_title: null,
    mbti_result_description: null,
    is_subscribed: flag(member.isGold),
    is_private_image_permission: photoPrivacy.is_private_image_permission,
    is_both_like: flag(isBothLike),
    is_liked_you: flag(likedYou),
    is_i_liked: flag(iLiked),
    is_unmatch: 0,
    is_favorite: flag(store.isFavourite(viewerId, member.id)),
    is_block: 0,
    other_user_blocked: false,
  };
}
