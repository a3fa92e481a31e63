/**
 * Every analytics event the app sends, with the properties it carries. Sinks receive plain names and flat
 * properties; senders go through this map, so a misspelt event or a missing property does not compile.
 */
type Empty = Record<string, never>;

// A type, not an interface: the sinks take it as a plain record.
type DeckEndProperties = {
  /**
   * The literal types pin screen and flow to one value each, while action, reason, persona and
   * primary_offer accept any text, so the compiler catches no typo in those four.
   */
  readonly screen: 'home';
  readonly action: string;
  readonly flow: 'discover';
  readonly reason: string;
  readonly persona: string;
  readonly primary_offer: string;
};

// The interface actions, each sent as a "ui_action" event with its action and screen.
export type MomentumUiAction = {
  readonly action: 'liked_you_momentum_shown' | 'liked_you_momentum_tap' | 'liked_you_momentum_dismiss';
  readonly screen: 'matches';
  readonly step: string;
  readonly likes: number;
};
export type ProfileNextStepUiAction = {
  readonly action: 'profile_next_step_shown' | 'profile_next_step_tap';
  readonly screen: 'profile';
  readonly step: 'verify' | 'invite';
};
export type AppTourUiAction =
  | { readonly action: 'app_tour_started'; readonly screen: 'app_tour' }
  | {
      /**
       * The action tells the two shapes apart: once it is known to be completed or skipped,
       * last_step is required and readable, while the start event has no such property.
       */
      readonly action: 'app_tour_completed' | 'app_tour_skipped';
      readonly screen: 'app_tour';
      readonly last_step: string;
    };

export interface AnalyticsEvents {
  // Failures of the app itself.
  readonly api_error: {
    readonly endpoint: string;
    readonly error_type: string;
    readonly error_message: string;
    readonly occurrence: number;
    /**
     * Optional, so a failure that has no numeric status can leave it out instead of sending a
     * filler number.
     */
    readonly status_code?: number;
    readonly error_code?: string;
  };
  readonly session_expired: { readonly endpoint: string };

  // Navigation.
  readonly app_open: Empty;
  readonly route_opened: {
    readonly screen: string;
    readonly action: 'open' | 'pop_to';
    readonly previous_screen?: string;
  };
  readonly tab_opened: {
    readonly screen: string;
    readonly tab: string;
    readonly action: 'tab_open';
    readonly tab_index: number;
    readonly nav_role: string;
  };
  readonly retention_day: {
    readonly day: number;
    readonly platform: 'android';
    readonly milestone?: string;
    readonly days_since_install?: number;
  };

  // Sign-in and onboarding.
  readonly login_success: { readonly method: string };
  readonly login_failed: { readonly method: string; readonly error: string; readonly reason?: string };
  readonly onboarding_step_completed: {
    readonly step_id: string;
    readonly mode: string;
    readonly deferred: boolean;
  };
  /**
   * Empty admits no properties, yet the sender's second argument is required, so the call still
   * passes {}.
   */
  readonly selfie_deferred: Empty;
  readonly logout: Empty;
  /**
   * The ad conversions sink looks for signup_method first and sends it on as sign_up_method:
   * "phone" stays "phone", and a blank text becomes "app". Renaming the property here would break
   * that lookup without a compile error there.
   */
  readonly user_signed_up: { readonly signup_method: string };
  readonly invite_attached: {
    readonly referral_code: string;
    readonly attached: boolean;
    readonly already_attached: boolean;
    readonly reason?: string;
    readonly inviter_user_id?: number;
  };

  // The selfie step.
  readonly selfie_step_viewed: { readonly can_defer: boolean };
  readonly selfie_liveness_started: Empty;
  readonly selfie_camera_denied: { readonly permanent: boolean };
  readonly selfie_liveness_failed: Empty;
  readonly selfie_upload_failed: { readonly mode: string; readonly status: number; readonly reason: string };
  readonly selfie_captured: { readonly mode: string };

  // The deck.
  readonly discover_like: {
    readonly screen: 'home';
    readonly action: 'discover_like';
    readonly target_user_id: number;
  };
  readonly discover_dislike: {
    readonly screen: 'home';
    readonly action: 'discover_dislike';
    readonly target_user_id: number;
  };
  /**
   * The intersection merges the shared deck-end properties with these into one flat record, as the
   * sinks expect. A change to the shared type therefore reaches both this event and the
   * call-to-action event below.
   */
  readonly discover_deck_end: DeckEndProperties & {
    readonly options: string;
    readonly viewed_today: number;
    readonly liked_today: number;
    readonly passed_today: number;
    readonly matches_today: number;
    readonly like_share: number;
    readonly reach_count: number;
    readonly reaches_today: number;
    /**
     * A single text rather than an array, which keeps the record flat; the same holds for options
     * above.
     */
    readonly filter_keys: string;
    readonly profile_completion: number;
    readonly is_highlighted: boolean;
    readonly is_verified: boolean;
    readonly khattabah_available: boolean;
  };
  readonly discover_deck_end_cta: DeckEndProperties & {
    readonly cta: string;
    readonly position: string;
    readonly reach_count: number;
  };
  readonly discover_filters_applied: {
    readonly screen: 'home';
    readonly action: 'filters_cleared' | 'filters_applied';
    readonly flow: 'discover';
    readonly filter_count: number;
    readonly filter_keys: string;
    readonly changed_keys: string;
    readonly cleared: boolean;
    readonly change_count: number;
    readonly filter_values: string;
  };
  readonly match_created: {
    readonly source: 'client';
    readonly platform: 'android';
    readonly mutual: boolean;
    /**
     * Text here, while the like and dislike events carry target_user_id as a number: member 42 is
     * 42 there and "42" here, so comparing the events needs a conversion.
     */
    readonly matched_user_id: string;
  };
  readonly match_keep_swiping: { readonly platform: 'android' };
  readonly match_message_cta: { readonly action: string; readonly platform: 'android' };
  /**
   * Each source brings its own property: "push" must say can_see_likers and "home_card" must give
   * pending_count. A push event with only a pending_count does not compile.
   */
  readonly liked_you_nudge_opened:
    | { readonly source: 'push'; readonly can_see_likers: boolean }
    | { readonly source: 'home_card'; readonly pending_count: number };
  readonly notification_prompt_shown: {
    readonly trigger: string;
    readonly os_dialog_available: boolean;
    readonly attempt: number;
  };
  /**
   * Carries the trigger but no attempt number, so the trigger is the one property that links a
   * result to the prompt shown above.
   */
  readonly notification_prompt_result: {
    readonly trigger: string;
    readonly result: 'granted' | 'os_denied' | 'dismissed';
  };

  // Matches, profile and calls.
  readonly profile_preview_opened: {
    readonly screen: 'profile_preview';
    readonly action: 'open_profile_preview';
    readonly target_user_id: number;
    /**
     * Either true or absent; false does not compile, so a missing property is the only way to say
     * there was no seed.
     */
    readonly has_seed?: true;
  };
  /**
   * One event name serves three families whose action texts do not overlap, so the action alone
   * selects the shape: "profile_next_step_tap" demands screen "profile" and a step of "verify" or
   * "invite". A new interface action has to join one of these types before it can be sent.
   */
  readonly ui_action: MomentumUiAction | ProfileNextStepUiAction | AppTourUiAction;
  readonly call_started: { readonly conversation_id: number; readonly kind: string };
  readonly call_failed: {
    readonly conversation_id: number;
    readonly kind: string;
    readonly status_code?: number;
  };

  // Chat.
  readonly chats_tab_opened: Empty;
  /**
   * Text in the chat events but a number in call_started and call_failed, so the same conversation
   * has to be converted before calls and chats are matched.
   */
  readonly chat_opened: { readonly conversation_id: string };
  readonly message_sent: { readonly conversation_id: string; readonly message_type: string };
  readonly first_message_sent: { readonly source: 'client'; readonly platform: 'android' };

  // Privacy.
  readonly contact_privacy_saved: { readonly mode: string; readonly synced_count: number };

  // Invitations and connecting.
  readonly invite_opened: { readonly referral_code: string };
  /**
   * The ad conversions sink maps this event to a share, but none of these properties is among the
   * keys it reads, so that conversion goes out without custom data.
   */
  readonly invite_shared: {
    readonly referral_code: string;
    readonly source?: string;
    readonly channel?: string;
    readonly has_image?: boolean;
  };
  readonly qr_scanned: {
    readonly has_live_code: boolean;
    readonly can_connect: boolean;
    readonly already_matched: boolean;
    readonly reason: string;
  };
  readonly qr_connected: { readonly target_user_id: number };
  readonly qr_shared: { readonly has_image: boolean };

  // Store rating.
  readonly review_prompt_shown: { readonly trigger: string; readonly attempt: number };
  /**
   * Repeats the trigger and attempt of the shown event, which lets a result be paired with its own
   * prompt.
   */
  readonly review_prompt_result: {
    readonly trigger: string;
    readonly attempt: number;
    readonly result: string;
  };
}

/**
 * Derived from the map's keys, so adding an entry above is enough to make its name valid. The
 * sender type below then looks up the properties by that name: "session_expired" accepts only a
 * record with an endpoint.
 */
export type AnalyticsEventName = keyof AnalyticsEvents;

/** A sender of the events above; each feature is handed one that only knows its own events. */
export type TrackAnalyticsEvent<E extends AnalyticsEventName = AnalyticsEventName> = <N extends E>(
  name: N,
  params: AnalyticsEvents[N],
) => void;
