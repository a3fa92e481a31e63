/**
 * The full record of one member as GET "api/v2/get-user/{id}" returns it: 149 keys in snake case, each read strictly
 * by its kind (a value of another kind fails the whole reply), the keys whose kind varies on the server read loosely.
 * Fields keep the reply's key names so that writing the record back is one pass in the same order.
 */
import {
  readAny,
  readLooseWhole,
  readNumber,
  readRecord,
  readRecordList,
  readText,
  readWhole,
  type JsonMap,
} from '@/core/models/jsonKinds';
import { parseFlagBool, parseLooseIntOrNull } from '@/core/network/looseReaders';
import { valueClass } from '@/core/state/ValueObject';
import { ImageValidationDto } from './ImageValidationDto';
import { LookingForDto } from './LookingForDto';
import { SpokenLanguageDto } from './SpokenLanguageDto';

/**
 * The type does not show how strictly a key is read. Fields typed number or null come from
 * readWhole, readNumber or a loose reader, and just the call in fromJson tells which: is_verified
 * accepts the text "1" and yields 1, while sect_id sent as the text "3" makes the whole reading
 * throw. Fields typed unknown come from readAny, so their consumers must check the kind
 * themselves.
 */
export interface UserDtoFields {
  /**
   * A record without an id is still read, but mapUserProfile then gives no view, so code that
   * works from the record has to handle null.
   */
  readonly id: number | null;
  /**
   * Read strictly as text: the number 12 here fails the whole record. Null or blank is accepted,
   * and the display name then falls back to other fields.
   */
  readonly first_name: string | null;
  /**
   * Reading this does not mean it may be shown: the profile view adds it to the display name after
   * a mutual like, and leaves it out when is_both_like is 0.
   */
  readonly last_name: string | null;
  readonly bio: string | null;
  readonly gender: string | null;
  /**
   * Kept as the text that was sent and not parsed here. The age is worked out in mapUserProfile
   * against a given day, so "1995-06-16" yields 28 on 15 June 2024 and 29 a day later.
   */
  readonly date_of_birth: string | null;
  /**
   * Also a source for the display name: when both names are absent, the view takes a name from
   * this address, and without an address it takes the mobile number.
   */
  readonly email: string | null;
  readonly user_type: string | null;
  readonly code: string | null;
  readonly mobile: string | null;
  /**
   * Any kind of value passes here, so a consumer must narrow it before reading properties from it.
   */
  readonly guardian: unknown;
  /**
   * A strict whole number. The text "3" is refused rather than converted, unlike the loosely read
   * flags further down.
   */
  readonly sect_id: number | null;
  readonly sect_name: string | null;
  readonly profession_id: number | null;
  /**
   * Empty text is accepted by the reader. With an empty value here and no image_url,
   * mapUserProfile finds no usable photo and returns null.
   */
  readonly profile_pic: string | null;
  readonly profile_pic_id: number | null;
  /**
   * May be empty text as well as null, so testing for null alone would let a blank entry into a
   * joined line.
   */
  readonly profession_name: string | null;
  readonly ethnicity_id: number | null;
  readonly ethnicity_name: string | null;
  /**
   * Unlike ethnicity_id and ethnicity_name above, which are checked as number and text, this value
   * is passed on with its kind unchecked.
   */
  readonly ethnic_groups: unknown;
  readonly educationlevel_id: number | null;
  readonly educationlevel_name: string | null;
  readonly ethnic_origin_id: number | null;
  readonly religious_name: string | null;
  readonly ethnic_origin_name: string | null;
  readonly ethnic_origin_emoji: string | null;
  readonly users_countries: unknown;
  readonly users_passports: unknown;
  readonly pray_id: number | null;
  readonly pray_name: string | null;
  /**
   * Text in spite of its id-like role beside eat_halal_name, so a number sent here fails the
   * record. The text may also be blank, and a consumer has to treat that as no answer.
   */
  readonly eat_halal: string | null;
  readonly eat_halal_name: string | null;
  /**
   * This key, how_many_children and children_json are unchecked, while children_count further down
   * is read as a number. The four are independent, and nothing here reconciles them.
   */
  readonly children: unknown;
  readonly how_many_children: unknown;
  readonly children_json: unknown;
  /**
   * The value keys for drinking and smoking are read as text, whereas pray_id and islamic_dress_id
   * are whole numbers; comparing them with numeric ids needs a conversion first.
   */
  readonly drink_alcohol: string | null;
  readonly drink_alcohol_name: string | null;
  readonly smoke: string | null;
  readonly smoke_name: string | null;
  readonly smoke_data: unknown;
  readonly islamic_dress_id: number | null;
  readonly islamic_dress_name: string | null;
  /**
   * The beard, eye and skin ids are unchecked, unlike islamic_dress_id. The same id could arrive
   * as 3 or as "3", so a strict comparison between two records needs both brought to one form.
   */
  readonly beard_style_id: unknown;
  readonly beard_style_name: unknown;
  readonly religious_practice_id: number | null;
  readonly convert_revert: string | null;
  /**
   * No unit is attached and no conversion is made, and the value may be something other than a
   * number.
   */
  readonly tall_number: unknown;
  readonly tall_name: unknown;
  readonly weight: unknown;
  readonly body_type: unknown;
  readonly debit: unknown;
  readonly debit_range: unknown;
  /**
   * This flag is a strict whole number although the income value after it may be of any kind, so a
   * wrong kind here fails the record while one in monthly_income does not.
   */
  readonly monthly_income_skip: number | null;
  readonly monthly_income: unknown;
  readonly mental_issue: unknown;
  readonly mental_issue_case: unknown;
  readonly health_issue: unknown;
  readonly health_issue_case: unknown;
  readonly eyes_id: unknown;
  readonly eyes_name: unknown;
  readonly skin_id: unknown;
  readonly skin_name: unknown;
  readonly marital_status_id: number | null;
  /**
   * Unchecked, although the marital status id before it and the name after it are read strictly.
   */
  readonly marital_status_how_many_wife: unknown;
  readonly marital_status_name: string | null;
  readonly would_move_abroad: unknown;
  readonly relocate_within_country: unknown;
  readonly marriage_after_years: unknown;
  /**
   * The plan and its name are strict text, but future_children_count is unchecked, so the count
   * needs its own test before use.
   */
  readonly future_children_plan: string | null;
  readonly future_children_plan_name: string | null;
  readonly future_children_count: unknown;
  readonly own_house_property: unknown;
  readonly virginity_status: unknown;
  readonly accept_polygamy: unknown;
  readonly accept_relocate: unknown;
  readonly misyar_marriage: unknown;
  readonly looking_location_type: unknown;
  /**
   * Latitude and longitude may be numbers or text, and either may be null on its own. Zero is a
   * valid coordinate, so absence has to be tested against null and not by truthiness.
   */
  readonly looking_distance_latitude: unknown;
  readonly looking_distance_longitude: unknown;
  /**
   * This flag and looking_is_ethnicity are numbers and not booleans, so a comparison with true
   * never matches.
   */
  readonly looking_is_sect: number | null;
  readonly looking_is_ethnicity: number | null;
  /**
   * A nested record built by LookingForDto.fromJson. An empty list in place of a map is not taken
   * as "no preferences": it fails the whole member record.
   */
  readonly match_preferences: LookingForDto | null;
  readonly looking_ethnicity: unknown;
  readonly personality: unknown;
  readonly personality_ids: unknown;
  readonly arts_culture: unknown;
  readonly community: unknown;
  readonly food_drink: unknown;
  readonly sport: unknown;
  readonly technology: unknown;
  readonly islamic: unknown;
  /**
   * Must be a list even for one language; a single map with a name fails the record. Each element
   * becomes a SpokenLanguageDto.
   */
  readonly spoken_languages: readonly SpokenLanguageDto[] | null;
  readonly selfie_pic: string | null;
  /**
   * Elements must be maps, so a bare file name such as "p.jpg" fails the record. Which addresses
   * are usable is not decided here; mapUserProfile resolves relative names and skips other schemes
   * such as ftp.
   */
  readonly image_url: readonly ImageValidationDto[] | null;
  /**
   * This and the next two flags are read loosely, so the number 1 and the text "1" both arrive as
   * 1.
   */
  readonly is_password: number | null;
  readonly is_email_verified: number | null;
  readonly is_approved: number | null;
  /**
   * Strict again, directly after three loose flags: a number sent as text is refused here. No unit
   * is implied and no date is built.
   */
  readonly timestamp: number | null;
  readonly timezone: string | null;
  readonly default_language: string | null;
  readonly who_can_see_profile: string | null;
  readonly who_can_see_photos: string | null;
  readonly who_can_message: string | null;
  /**
   * The visibility switches from here to show_distance are strict whole numbers, while the text in
   * last_seen among them is carried without parsing.
   */
  readonly show_in_search: number | null;
  readonly show_last_seen: number | null;
  readonly last_seen: string | null;
  readonly show_read_receipts: number | null;
  readonly show_distance: number | null;
  /**
   * The one key read with readNumber instead of readWhole, so code should not count on a whole
   * value. Text such as "87" still fails the record.
   */
  readonly profile_completion_percentage: number | null;
  readonly pending_image_validation: number | null;
  readonly all_images_validated: number | null;
  readonly start_date: string | null;
  readonly end_date: string | null;
  /**
   * The counters from here to total_like are read loosely; null means that no count was obtained,
   * which is not the same as 0.
   */
  readonly chat_count: number | null;
  readonly highlight_count: number | null;
  readonly vip_count: number | null;
  readonly children_count: number | null;
  readonly candidate_count: number | null;
  readonly is_highlight: number | null;
  readonly total_like: number | null;
  /**
   * The notification switches do not share one rule. This one, email_digest and marketing_emails
   * are loose, while the four after it and sms_notification are strict, so "1" is accepted for the
   * first group and fails the record for the second.
   */
  readonly is_notification: number | null;
  readonly new_match_notification: number | null;
  readonly chat_message_notification: number | null;
  readonly profile_view_notification: number | null;
  readonly marriage_proposal_notification: number | null;
  readonly email_digest: number | null;
  readonly sms_notification: number | null;
  readonly marketing_emails: number | null;
  /**
   * From here to is_verified_payment each flag is read loosely and stays a number, so test it
   * against 1 or for truthiness and not against true.
   */
  readonly is_chat_message_preview: number | null;
  readonly is_invisible_mode: number | null;
  readonly is_profile_blur: number | null;
  readonly is_gold_profile: number | null;
  readonly is_verified_id_age: number | null;
  readonly is_verified: number | null;
  readonly is_selfie_verified: number | null;
  readonly is_verified_payment: number | null;
  /**
   * Of the four mbti keys, mbti_result_profile alone is checked, as a whole number; the other
   * three may hold any kind.
   */
  readonly mbti_result: unknown;
  readonly mbti_result_profile: number | null;
  readonly mbti_result_title: unknown;
  readonly mbti_result_description: unknown;
  readonly is_subscribed: number | null;
  readonly is_private_image_permission: number | null;
  /**
   * Decides more than a badge: with 0 the profile view shows "Amina" where a mutual like shows
   * "Amina Haddad".
   */
  readonly is_both_like: number | null;
  readonly is_liked_you: number | null;
  readonly is_i_liked: number | null;
  readonly is_unmatch: number | null;
  /**
   * Filled from either spelling of the key but written back under this one alone, so a record that
   * came with "is_favourite" leaves toJson with "is_favorite".
   */
  readonly is_favorite: number | null;
  readonly is_block: number | null;
  /**
   * The one boolean in the record, with three states. The text "TRUE" reads as true and "yes" as
   * null, so null means that the value was absent or not understood and must not be taken for a
   * clear false.
   */
  readonly other_user_blocked: boolean | null;
}

/** The 149 keys in the order the record writes them back. */
export const USER_DTO_KEYS: readonly (keyof UserDtoFields & string)[] = [
  'id',
  'first_name',
  'last_name',
  'bio',
  'gender',
  'date_of_birth',
  'email',
  'user_type',
  'code',
  'mobile',
  'guardian',
  'sect_id',
  'sect_name',
  'profession_id',
  'profile_pic',
  'profile_pic_id',
  'profession_name',
  'ethnicity_id',
  'ethnicity_name',
  'ethnic_groups',
  'educationlevel_id',
  'educationlevel_name',
  'ethnic_origin_id',
  'religious_name',
  'ethnic_origin_name',
  'ethnic_origin_emoji',
  'users_countries',
  'users_passports',
  'pray_id',
  'pray_name',
  'eat_halal',
  'eat_halal_name',
  'children',
  'how_many_children',
  'children_json',
  'drink_alcohol',
  'drink_alcohol_name',
  'smoke',
  'smoke_name',
  'smoke_data',
  'islamic_dress_id',
  'islamic_dress_name',
  'beard_style_id',
  'beard_style_name',
  'religious_practice_id',
  'convert_revert',
  'tall_number',
  'tall_name',
  'weight',
  'body_type',
  'debit',
  'debit_range',
  'monthly_income_skip',
  'monthly_income',
  'mental_issue',
  'mental_issue_case',
  'health_issue',
  'health_issue_case',
  'eyes_id',
  'eyes_name',
  'skin_id',
  'skin_name',
  'marital_status_id',
  'marital_status_how_many_wife',
  'marital_status_name',
  'would_move_abroad',
  'relocate_within_country',
  'marriage_after_years',
  'future_children_plan',
  'future_children_plan_name',
  'future_children_count',
  'own_house_property',
  'virginity_status',
  'accept_polygamy',
  'accept_relocate',
  'misyar_marriage',
  'looking_location_type',
  'looking_distance_latitude',
  'looking_distance_longitude',
  'looking_is_sect',
  'looking_is_ethnicity',
  'match_preferences',
  'looking_ethnicity',
  'personality',
  'personality_ids',
  'arts_culture',
  'community',
  'food_drink',
  'sport',
  'technology',
  'islamic',
  'spoken_languages',
  'selfie_pic',
  'image_url',
  'is_password',
  'is_email_verified',
  'is_approved',
  'timestamp',
  'timezone',
  'default_language',
  'who_can_see_profile',
  'who_can_see_photos',
  'who_can_message',
  'show_in_search',
  'show_last_seen',
  'last_seen',
  'show_read_receipts',
  'show_distance',
  'profile_completion_percentage',
  'pending_image_validation',
  'all_images_validated',
  'start_date',
  'end_date',
  'chat_count',
  'highlight_count',
  'vip_count',
  'children_count',
  'candidate_count',
  'is_highlight',
  'total_like',
  'is_notification',
  'new_match_notification',
  'chat_message_notification',
  'profile_view_notification',
  'marriage_proposal_notification',
  'email_digest',
  'sms_notification',
  'marketing_emails',
  'is_chat_message_preview',
  'is_invisible_mode',
  'is_profile_blur',
  'is_gold_profile',
  'is_verified_id_age',
  'is_verified',
  'is_selfie_verified',
  'is_verified_payment',
  'mbti_result',
  'mbti_result_profile',
  'mbti_result_title',
  'mbti_result_description',
  'is_subscribed',
  'is_private_image_permission',
  'is_both_like',
  'is_liked_you',
  'is_i_liked',
  'is_unmatch',
  'is_favorite',
  'is_block',
  'other_user_blocked',
];

/** The favourite flag under "is_favorite" when that key is present (even as null), else under "is_favourite". */
export function readIsFavourite(map: JsonMap): unknown {
  // Going through Object.prototype keeps the test working for a map that has no prototype or that
  // carries a key named "hasOwnProperty". Presence decides, not the value: with is_favorite null
  // and is_favourite 1 the result is null, and the 1 is never looked at.
  if (Object.prototype.hasOwnProperty.call(map, 'is_favorite')) return map.is_favorite;
  if (Object.prototype.hasOwnProperty.call(map, 'is_favourite')) return map.is_favourite;
  // Neither spelling is present, so the caller gets null instead of undefined. The raw value is
  // returned in each case; fromJson turns it into a number.
  return null;
}

/**
 * USER_DTO_KEYS is given to valueClass and also drives toJson, so a new key belongs in the
 * interface, in that list and in fromJson. The list's type rejects unknown names but not gaps: a
 * forgotten key compiles and would then be absent from the written record.
 */
export class UserDto extends valueClass<UserDtoFields>('UserDto', USER_DTO_KEYS) {
  /**
   * Builds the record in a single expression, so when a reader throws, no partly filled UserDto
   * exists and the caller gets the error instead.
   */
  static fromJson(map: JsonMap): UserDto {
    // Each key is spelled twice per line, as property and as quoted text, and nothing checks that
    // the two agree. Changing a reader changes what the app tolerates: moving a flag from
    // readLooseWhole to readWhole would make the text "1" fail the entire record. Nested readers
    // are passed as bare functions, which works because they do not use "this".
    return new UserDto({
      id: readWhole(map, 'id'),
      first_name: readText(map, 'first_name'),
      last_name: readText(map, 'last_name'),
      bio: readText(map, 'bio'),
      gender: readText(map, 'gender'),
      date_of_birth: readText(map, 'date_of_birth'),
      email: readText(map, 'email'),
      user_type: readText(map, 'user_type'),
      code: readText(map, 'code'),
      mobile: readText(map, 'mobile'),
      guardian: readAny(map, 'guardian'),
      sect_id: readWhole(map, 'sect_id'),
      sect_name: readText(map, 'sect_name'),
      profession_id: readWhole(map, 'profession_id'),
      profile_pic: readText(map, 'profile_pic'),
      profile_pic_id: readWhole(map, 'profile_pic_id'),
      profession_name: readText(map, 'profession_name'),
      ethnicity_id: readWhole(map, 'ethnicity_id'),
      ethnicity_name: readText(map, 'ethnicity_name'),
      ethnic_groups: readAny(map, 'ethnic_groups'),
      educationlevel_id: readWhole(map, 'educationlevel_id'),
      educationlevel_name: readText(map, 'educationlevel_name'),
      ethnic_origin_id: readWhole(map, 'ethnic_origin_id'),
      religious_name: readText(map, 'religious_name'),
      ethnic_origin_name: readText(map, 'ethnic_origin_name'),
      ethnic_origin_emoji: readText(map, 'ethnic_origin_emoji'),
      users_countries: readAny(map, 'users_countries'),
      users_passports: readAny(map, 'users_passports'),
      pray_id: readWhole(map, 'pray_id'),
      pray_name: readText(map, 'pray_name'),
      eat_halal: readText(map, 'eat_halal'),
      eat_halal_name: readText(map, 'eat_halal_name'),
      children: readAny(map, 'children'),
      how_many_children: readAny(map, 'how_many_children'),
      children_json: readAny(map, 'children_json'),
      drink_alcohol: readText(map, 'drink_alcohol'),
      drink_alcohol_name: readText(map, 'drink_alcohol_name'),
      smoke: readText(map, 'smoke'),
      smoke_name: readText(map, 'smoke_name'),
      smoke_data: readAny(map, 'smoke_data'),
      islamic_dress_id: readWhole(map, 'islamic_dress_id'),
      islamic_dress_name: readText(map, 'islamic_dress_name'),
      beard_style_id: readAny(map, 'beard_style_id'),
      beard_style_name: readAny(map, 'beard_style_name'),
      religious_practice_id: readWhole(map, 'religious_practice_id'),
      convert_revert: readText(map, 'convert_revert'),
      tall_number: readAny(map, 'tall_number'),
      tall_name: readAny(map, 'tall_name'),
      weight: readAny(map, 'weight'),
      body_type: readAny(map, 'body_type'),
      debit: readAny(map, 'debit'),
      debit_range: readAny(map, 'debit_range'),
      monthly_income_skip: readWhole(map, 'monthly_income_skip'),
      monthly_income: readAny(map, 'monthly_income'),
      mental_issue: readAny(map, 'mental_issue'),
      mental_issue_case: readAny(map, 'mental_issue_case'),
      health_issue: readAny(map, 'health_issue'),
      health_issue_case: readAny(map, 'health_issue_case'),
      eyes_id: readAny(map, 'eyes_id'),
      eyes_name: readAny(map, 'eyes_name'),
      skin_id: readAny(map, 'skin_id'),
      skin_name: readAny(map, 'skin_name'),
      marital_status_id: readWhole(map, 'marital_status_id'),
      marital_status_how_many_wife: readAny(map, 'marital_status_how_many_wife'),
      marital_status_name: readText(map, 'marital_status_name'),
      would_move_abroad: readAny(map, 'would_move_abroad'),
      relocate_within_country: readAny(map, 'relocate_within_country'),
      marriage_after_years: readAny(map, 'marriage_after_years'),
      future_children_plan: readText(map, 'future_children_plan'),
      future_children_plan_name: readText(map, 'future_children_plan_name'),
      future_children_count: readAny(map, 'future_children_count'),
      own_house_property: readAny(map, 'own_house_property'),
      virginity_status: readAny(map, 'virginity_status'),
      accept_polygamy: readAny(map, 'accept_polygamy'),
      accept_relocate: readAny(map, 'accept_relocate'),
      misyar_marriage: readAny(map, 'misyar_marriage'),
      looking_location_type: readAny(map, 'looking_location_type'),
      looking_distance_latitude: readAny(map, 'looking_distance_latitude'),
      looking_distance_longitude: readAny(map, 'looking_distance_longitude'),
      looking_is_sect: readWhole(map, 'looking_is_sect'),
      looking_is_ethnicity: readWhole(map, 'looking_is_ethnicity'),
      match_preferences: readRecord(map, 'match_preferences', LookingForDto.fromJson),
      looking_ethnicity: readAny(map, 'looking_ethnicity'),
      personality: readAny(map, 'personality'),
      personality_ids: readAny(map, 'personality_ids'),
      arts_culture: readAny(map, 'arts_culture'),
      community: readAny(map, 'community'),
      food_drink: readAny(map, 'food_drink'),
      sport: readAny(map, 'sport'),
      technology: readAny(map, 'technology'),
      islamic: readAny(map, 'islamic'),
      spoken_languages: readRecordList(map, 'spoken_languages', SpokenLanguageDto.fromJson),
      selfie_pic: readText(map, 'selfie_pic'),
      image_url: readRecordList(map, 'image_url', ImageValidationDto.fromJson),
      is_password: readLooseWhole(map, 'is_password'),
      is_email_verified: readLooseWhole(map, 'is_email_verified'),
      is_approved: readLooseWhole(map, 'is_approved'),
      timestamp: readWhole(map, 'timestamp'),
      timezone: readText(map, 'timezone'),
      default_language: readText(map, 'default_language'),
      who_can_see_profile: readText(map, 'who_can_see_profile'),
      who_can_see_photos: readText(map, 'who_can_see_photos'),
      who_can_message: readText(map, 'who_can_message'),
      show_in_search: readWhole(map, 'show_in_search'),
      show_last_seen: readWhole(map, 'show_last_seen'),
      last_seen: readText(map, 'last_seen'),
      show_read_receipts: readWhole(map, 'show_read_receipts'),
      show_distance: readWhole(map, 'show_distance'),
      profile_completion_percentage: readNumber(map, 'profile_completion_percentage'),
      pending_image_validation: readWhole(map, 'pending_image_validation'),
      all_images_validated: readWhole(map, 'all_images_validated'),
      start_date: readText(map, 'start_date'),
      end_date: readText(map, 'end_date'),
      chat_count: readLooseWhole(map, 'chat_count'),
      highlight_count: readLooseWhole(map, 'highlight_count'),
      vip_count: readLooseWhole(map, 'vip_count'),
      children_count: readLooseWhole(map, 'children_count'),
      candidate_count: readLooseWhole(map, 'candidate_count'),
      is_highlight: readLooseWhole(map, 'is_highlight'),
      total_like: readLooseWhole(map, 'total_like'),
      is_notification: readLooseWhole(map, 'is_notification'),
      new_match_notification: readWhole(map, 'new_match_notification'),
      chat_message_notification: readWhole(map, 'chat_message_notification'),
      profile_view_notification: readWhole(map, 'profile_view_notification'),
      marriage_proposal_notification: readWhole(map, 'marriage_proposal_notification'),
      email_digest: readLooseWhole(map, 'email_digest'),
      sms_notification: readWhole(map, 'sms_notification'),
      marketing_emails: readLooseWhole(map, 'marketing_emails'),
      is_chat_message_preview: readLooseWhole(map, 'is_chat_message_preview'),
      is_invisible_mode: readLooseWhole(map, 'is_invisible_mode'),
      is_profile_blur: readLooseWhole(map, 'is_profile_blur'),
      is_gold_profile: readLooseWhole(map, 'is_gold_profile'),
      is_verified_id_age: readLooseWhole(map, 'is_verified_id_age'),
      is_verified: readLooseWhole(map, 'is_verified'),
      is_selfie_verified: readLooseWhole(map, 'is_selfie_verified'),
      is_verified_payment: readLooseWhole(map, 'is_verified_payment'),
      mbti_result: readAny(map, 'mbti_result'),
      mbti_result_profile: readWhole(map, 'mbti_result_profile'),
      mbti_result_title: readAny(map, 'mbti_result_title'),
      mbti_result_description: readAny(map, 'mbti_result_description'),
      is_subscribed: readLooseWhole(map, 'is_subscribed'),
      is_private_image_permission: readLooseWhole(map, 'is_private_image_permission'),
      is_both_like: readLooseWhole(map, 'is_both_like'),
      is_liked_you: readLooseWhole(map, 'is_liked_you'),
      is_i_liked: readLooseWhole(map, 'is_i_liked'),
      is_unmatch: readLooseWhole(map, 'is_unmatch'),
      is_favorite: parseLooseIntOrNull(readIsFavourite(map)),
      is_block: readLooseWhole(map, 'is_block'),
      other_user_blocked: parseFlagBool(map['other_user_blocked']),
    });
  }

  /** All 149 keys in order, none left out (absent values as null); nested records as their own objects. */
  toJson(): Record<string, unknown> {
    // Filled in list order. None of the names looks like an integer, so JavaScript keeps them in
    // the order of insertion, and Object.keys on the result equals USER_DTO_KEYS.
    const json: Record<string, unknown> = {};
    // The cast affects types alone: it allows lookup by a key held in a variable, which the class
    // type does not offer.
    const self = this as unknown as Record<string, unknown>;
    for (const key of USER_DTO_KEYS) {
      const value = self[key];
      // Just undefined is replaced, so 0, false and empty text are written as they are. Nested
      // values are assigned and not converted: match_preferences stays a LookingForDto, and the
      // two record lists keep their own element objects, shared with this record.
      json[key] = value === undefined ? null : value;
    }
    // Each call gives a new outer object, so adding or replacing keys on it leaves the record
    // alone; changes inside a nested value would not.
    return json;
  }
}
