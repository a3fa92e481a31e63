/*
 * Draws the fields of a question step and turns what the member does in them into answer
 * operations on the cubit. `QuestionStepView` selects four parts of the state, the memoized
 * `StepFields` lays the fields out, and `FieldView` picks a view by the field's id first and its
 * type second. Data runs in a circle: a press or typed text goes to `cubit.parts.answers`, and the
 * changed state comes back through the selector. The answers and search queries live in the cubit,
 * not in these views. Date questions add an age summary and a correction that writes answers by
 * itself after drawing.
 */
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { memo, useEffect, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OnboardingFieldType, OnboardingSelectionMode } from '@/core/models/enums';
import { translate } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useCubitSelector } from '@/core/state/useCubitState';
import { localizeCatalogValue } from '@/design/catalog/localizeCatalogValue';
import { AgeRangeField } from '@/design/fields/AgeRangeField';
import { BodyTypeField } from '@/design/fields/BodyTypeField';
import { ChoiceCardsField } from '@/design/fields/ChoiceCardsField';
import { ChoiceListField } from '@/design/fields/ChoiceListField';
import { MultiChoiceTilesField } from '@/design/fields/MultiChoiceTilesField';
import { TintedPill } from '@/design/components/TintedPill';
import { DateWheelsField } from '@/design/fields/DateWheelsField';
import { FieldError } from '@/design/fields/FieldError';
import { fieldStyles } from '@/design/fields/fieldStyles';
import { CrossFade } from '@/design/motion/CrossFade';
import { SlideFadeIn } from '@/design/motion/SlideFadeIn';
import { LocationSearchField } from '@/design/fields/LocationSearchField';
import { suggestedLocation } from '@/design/fields/locationSearch';
import { SearchableChoiceField } from '@/design/fields/SearchableChoiceField';
import { TextField } from '@/design/fields/TextField';
import { WheelField } from '@/design/fields/WheelField';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { ageParts, asAnswerMap, calendarDateOf, multiAnswerValues, singleAnswerValue, suggestBodyTypeOption, type AnswerMap } from '@/features/onboarding/domain/models/answers';
import type { OnboardingField, OnboardingStep } from '@/features/onboarding/domain/models/OnboardingFlow';
import { fieldProblem } from '@/features/onboarding/domain/stepAnswers';
import { visibleChoiceOptions } from '@/features/onboarding/domain/stepRules';
import { clampedDateParts, dateWheelCorrections, dateWheelOptions } from '@/features/onboarding/domain/dateWheels';
import type { OnboardingCubit } from '@/features/onboarding/presentation/OnboardingCubit';
import type { OnboardingState } from '@/features/onboarding/presentation/OnboardingState';
import { choiceCardTexts } from './choiceCardTexts';
import { fieldProblemText } from './fieldProblemText';
import { LengthCounter } from './LengthCounter';

/**
 * Limits icon names to glyphs the icon set has, so a misspelt name fails the type check.
 */
type IconName = keyof typeof MaterialIcons.glyphMap;

/**
 * The option icons that ordinary cards may show. A name outside this map gives a card with no
 * icon.
 */
const GENDER_ICONS: Readonly<Record<string, IconName>> = { male: 'male', female: 'female' };

/** How many options are chosen, against the field's limit when it has one. */
export function multiChoiceCountText(field: Pick<OnboardingField, 'maxSelections'>, selected: number): string {
  // Zero comes before the limit: with nothing chosen the text asks for at least one, even where a
  // maximum is set.
  if (selected === 0) return translate('authenticationRegisterSelectAtLeastOne');
  // A limit of null, zero or less counts as no limit. Two chosen with a maximum of 2 names both
  // numbers; two chosen with null gives the plain count.
  if (field.maxSelections !== null && field.maxSelections > 0) {
    return translate('authenticationRegisterMultiSelected', { namedArgs: { selected: String(selected), maximum: String(field.maxSelections) } });
  }
  return translate('authenticationRegisterSelectedCount', { namedArgs: { selected: String(selected) } });
}

/**
 * These are keys, translated when drawn and again on the tap, so the text placed in the answer is
 * in the language on screen. Their order sets the test ids, from `-example-1` to `-example-3`.
 */
const BIO_EXAMPLES = ['authenticationRegisterBioExample1', 'authenticationRegisterBioExample2', 'authenticationRegisterBioExample3'] as const;

/** A blank page is hard to start; a tapped example replaces the text, to be edited from there. */
function BioField({ input, onExample, testID }: { input: ReactNode; onExample: (text: string) => void; testID: string }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <View>
      {input}
      <Text style={[styles.examplesHint, { color: theme.colors.onSurfaceVariant }]}>{t('authenticationRegisterBioExamplesHint')}</Text>
      <View style={{ gap: 8 }}>
        {BIO_EXAMPLES.map((key, index) => (
          <Pressable
            key={key}
            testID={`${testID}-example-${index + 1}`}
            accessibilityRole="button"
            onPress={() => onExample(t(key))}
            style={[styles.example, { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant }]}
          >
            <Text style={[styles.exampleText, { color: theme.colors.onSurface }]}>{t(key)}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The age the chosen date gives: years, then months, or days within the first month after a birthday. */
function ageSummaryOf(field: OnboardingField, parts: Readonly<Record<string, unknown>>, today: Date = new Date()) {
  // Without a date, or without an age for it, the result is null and `AgeSummary` draws nothing.
  const date = calendarDateOf(field, parts as Record<string, string>);
  const age = date ? ageParts(date, today) : null;
  if (!age) return null;
  // The border is 30: `days` of 30 shows 30 with the days unit, while 31 switches to `months`. The
  // number, the unit and the spoken label all follow this one flag, so they cannot disagree.
  const isMonths = age.days > 30;
  const second = isMonths ? age.months : age.days;
  const years = String(age.years);
  return {
    years: age.years,
    second,
    unitKey: isMonths ? ('authenticationRegisterBirthDateAgeMonthsUnit' as const) : ('authenticationRegisterBirthDateAgeDaysUnit' as const),
    label: isMonths
      ? translate('authenticationRegisterBirthDateAgeMonths', { namedArgs: { years, months: String(second) } })
      : translate('authenticationRegisterBirthDateAge', { namedArgs: { years, days: String(second) } }),
  };
}

/**
 * Taken from the function's own result, so a field added there reaches the fade key and the
 * figures without a second declaration.
 */
type AgeSummaryValue = NonNullable<ReturnType<typeof ageSummaryOf>>;

/** What the age view fades on: any change of a number or of the second unit. */
export function ageSummaryKey(summary: Pick<AgeSummaryValue, 'years' | 'second' | 'unitKey'>): string {
  // The unit belongs in the key because the numbers alone can match: 24 years and 5 months gives
  // `24-m-5`, 24 years and 5 days gives `24-d-5`.
  const unit = summary.unitKey === 'authenticationRegisterBirthDateAgeMonthsUnit' ? 'm' : 'd';
  return `${summary.years}-${unit}-${summary.second}`;
}

const AGE_FADE_MS = 220;

function AgeSummary({ field, parts, testID }: { field: OnboardingField; parts: Readonly<Record<string, unknown>>; testID: string }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // Worked out again on each render against the current day; nothing of it is stored with the
  // answer.
  const summary = ageSummaryOf(field, parts);
  if (!summary) return null;
  const figure = (value: number, unit: string) => (
    <View style={styles.ageFigure}>
      <Text style={[styles.ageNumber, { color: theme.colors.onSurface }]}>{value}</Text>
      <Text style={[styles.ageUnit, { color: withOpacity(theme.colors.onSurface, 0.55) }]}>{unit}</Text>
    </View>
  );
  // `accessible` makes the area one element for a screen reader, which reads the full sentence in
  // `label` instead of separate numbers and units. The figures are drawn from the `shown` value
  // that `CrossFade` hands over, not from `summary`, so the fade decides which age is on screen.
  return (
    <View testID={testID} accessible accessibilityLabel={summary.label} style={styles.ageArea}>
      <CrossFade
        value={summary}
        keyOf={ageSummaryKey}
        durationMs={AGE_FADE_MS}
        render={(shown) => (
          <View style={styles.age}>
            {figure(shown.years, t('authenticationRegisterBirthDateAgeYearsUnit'))}
            <View style={[styles.ageDivider, { backgroundColor: theme.colors.outlineVariant }]} />
            {figure(shown.second, t(shown.unitKey))}
          </View>
        )}
      />
    </View>
  );
}

/**
 * Once the wheels are drawn, a part they no longer offer (a month past the youngest allowed birthday, a part never
 * chosen) takes its wheel's first value, by the same road as a turn of the wheel.
 */
function DateWheelCorrection({ field, cubit, answer }: { field: OnboardingField; cubit: OnboardingCubit; answer: unknown }) {
  // Runs again whenever the answer changes, including after its own writes. It comes to rest when
  // `dateWheelCorrections` has nothing more to report, so a correction must yield a value that
  // function then accepts.
  useEffect(() => {
    // After the next frame, when the view is still there; each fix takes the road of a turned wheel.
    const frame = requestAnimationFrame(() => {
      for (const [column, value] of dateWheelCorrections(field, asAnswerMap(answer), new Date())) {
        // The parts are read from the cubit inside the loop, not from the `answer` of the render.
        // When two columns need a fix, the second write builds on the first; starting from
        // `answer` would put the first column back to its old value.
        const parts = { ...asAnswerMap(cubit.state.answers[field.id]), [column]: value };
        cubit.parts.answers.setAnswer(field.id, clampedDateParts(field, parts, new Date()));
      }
    });
    // Drops a frame still waiting when the answer changes or the view goes away, so a correction
    // worked out for an older answer is not written over a newer one.
    return () => cancelAnimationFrame(frame);
  }, [field, answer, cubit]);
  return null;
}

/** What the field views read of the state; a change of anything else (the busy ring) leaves them as they are. */
interface FieldInputs {
  /**
   * Keyed by field id. An age range has its two values under the ids of its child fields, not
   * under its own.
   */
  readonly answers: AnswerMap;
  /**
   * A field outside this set shows no error, even if its answer has a problem.
   */
  readonly touchedFieldIds: ReadonlySet<string>;
  /**
   * A field with no entry is read as having an empty query.
   */
  readonly searchQueriesByField: ReadonlyMap<string, string>;
  /**
   * A number, unlike the string ids of the options. It is tried before the field's initial value
   * when a place is suggested.
   */
  readonly regionSuggestedEthnicOriginId: number | null;
}

/**
 * The fields that turn into a closed summary beside an age range. `ethnic_origin_id` is left out,
 * so even there it keeps the view of its own type.
 */
const PLACE_FIELD_IDS = new Set(['location', 'preferred_location']);
/** Fields that name a place: their search offers the member's region when nothing matches. */
const LOCATION_LIKE_IDS = new Set([...PLACE_FIELD_IDS, 'ethnic_origin_id']);

interface FieldViewProps {
  readonly field: OnboardingField;
  readonly state: FieldInputs;
  readonly cubit: OnboardingCubit;
  /** The step asks for an age range: a place beside it is a closed summary that opens into its search. */
  readonly isBesideRange: boolean;
  /**
   * Used by the plain choice list alone, to work out which options are on offer in this step.
   */
  readonly stepId: string;
}

/** The view of one field; each report becomes one answer operation of the state holder. */
function FieldView({ field, state, cubit, isBesideRange, stepId }: FieldViewProps) {
  const { t, locale } = useTranslation();
  const theme = useAppTheme();
  // The options as the member reads them; the answers keep the server's ids and labels.
  const shownOptions = useMemo(
    () => field.options.map((option) => ({ ...option, label: localizeCatalogValue(option, field.id) })),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the texts are the active language's: a switch redraws them.
    [field, locale],
  );
  // Undefined until the field is answered, so each branch below turns it into the shape its view
  // needs: one id, a list of ids, a text or a map of date parts.
  const answer = state.answers[field.id];
  const testID = `onboarding-field-${field.id}`;
  // The check gets all the answers, not just this field's, and runs only once the field is
  // touched, so a fresh required field does not open with an error.
  const error = state.touchedFieldIds.has(field.id) ? fieldProblemText(fieldProblem(field, state.answers)) : null;
  const single = singleAnswerValue(answer);
  let view;
  // The order of these tests matters: a place beside a range and `body_type` get their own views
  // whatever type they carry, and only the rest go by type. A place with no options fails this
  // test and falls through to its type's view.
  if (isBesideRange && PLACE_FIELD_IDS.has(field.id) && field.options.length > 0) {
    view = (
      <LocationSearchField
        testID={testID}
        title={field.label?.trim() || (field.id === 'preferred_location' ? t('editProfilePreferredLocation') : null)}
        options={shownOptions}
        selectedId={single}
        query={state.searchQueriesByField.get(field.id) ?? ''}
        onQueryChange={(query) => cubit.parts.answers.setSearchQuery(field.id, query)}
        onSelect={(id) => cubit.parts.answers.setAnswer(field.id, id)}
        suggestionIds={[state.regionSuggestedEthnicOriginId, field.initialValue]}
        texts={{
          selectPrompt: t('authenticationRegisterSelectLocation'),
          searchHint: t('authenticationRegisterSearchLocationHint'),
          noResults: (query) => t('authenticationRegisterNoSearchMatches', { namedArgs: { query } }),
          useSuggested: (place) => t('authenticationRegisterUseSuggestedCountry', { namedArgs: { place } }),
          cancel: t('authenticationRegisterCancel'),
          helper: t('authenticationRegisterLocationSearchHelper'),
          clearSearch: t('authenticationRegisterClearSearch'),
        }}
      />
    );
  } else if (field.id === 'body_type') {
    // The suggestion is worked out from the other answers on each render and is only passed as
    // `suggestedId`; the answer changes on `onSelect`. `isFemale` ignores case and outer spaces,
    // so ` F ` counts as female, and a missing gender gives false.
    view = (
      <BodyTypeField
        testID={testID}
        options={shownOptions}
        selectedId={single}
        suggestedId={suggestBodyTypeOption(state.answers, field.options)}
        suggestionText={(bodyType) => t('authenticationRegisterBodyTypeSuggestedBanner', { namedArgs: { bodyType } })}
        isFemale={['female', 'f'].includes(String(state.answers.gender ?? '').trim().toLowerCase())}
        onSelect={(id) => cubit.parts.answers.setAnswer(field.id, id)}
      />
    );
  } else {
    switch (field.type) {
      case OnboardingFieldType.singleChoiceCards:
        view = (
          <ChoiceCardsField
            testID={testID}
            options={shownOptions.map((option) => {
              // A card gets either a figure or an icon. When `choiceCardTexts` returns a figure
              // the icon is null; otherwise the option's icon name is looked up in `GENDER_ICONS`,
              // where an unknown or absent name also ends as null.
              const texts = choiceCardTexts(field.id, option);
              return { ...option, ...texts, icon: texts.figure === null ? (GENDER_ICONS[option.icon ?? ''] ?? null) : null };
            })}
            selectedId={single}
            onSelect={(id) => cubit.parts.answers.setAnswer(field.id, id)}
          />
        );
        break;
      case OnboardingFieldType.multiChoiceGrid:
      case OnboardingFieldType.multiChoiceList:
        // A list and a grid of several choices look the same: two columns of tiles under the count.
        view = (
          <>
            <TintedPill
              testID={`${testID}-count`}
              text={multiChoiceCountText(field, multiAnswerValues(answer).length)}
              accent={theme.colors.mainText}
              tint={theme.colors.card}
              icon={<MaterialIcons name="auto-awesome" size={18} color={theme.colors.controlAccent} />}
            />
            <View style={styles.countGap} />
            <MultiChoiceTilesField
              testID={testID}
              options={shownOptions}
              selectedIds={multiAnswerValues(answer)}
              onToggle={(id) => cubit.parts.answers.toggleMultiChoiceAnswer(field, id)}
            />
          </>
        );
        break;
      case OnboardingFieldType.searchableSingleChoice:
        // The search box shows the query held in the state, so a change made there by the cubit
        // shows here too. `place` is null for a field such as `language`, which then has only the
        // plain empty text. For a place, the region is tried before the initial value: region 3
        // with initial value 1 suggests 3, and no region suggests 1. Under single selection the
        // chosen option's row is the only sign of the answer, so the separate row with a clear
        // button is left out.
        view = (
          <SearchableChoiceField
            testID={testID}
            options={shownOptions}
            selectedId={single}
            query={state.searchQueriesByField.get(field.id) ?? ''}
            onQueryChange={(query) => cubit.parts.answers.setSearchQuery(field.id, query)}
            onSelect={(id) => cubit.parts.answers.setAnswer(field.id, id)}
            placeholder={field.placeholder?.trim() || t('authenticationRegisterSearchHint')}
            emptyText={t('authenticationRegisterNoResults')}
            place={
              LOCATION_LIKE_IDS.has(field.id)
                ? {
                    suggestion: suggestedLocation(shownOptions, [state.regionSuggestedEthnicOriginId, field.initialValue]),
                    texts: {
                      helper: t('authenticationRegisterLocationSearchHelper'),
                      noMatches: (query) => t('authenticationRegisterNoSearchMatches', { namedArgs: { query } }),
                      useSuggested: (place) => t('authenticationRegisterUseSuggestedCountry', { namedArgs: { place } }),
                      clearSearch: t('authenticationRegisterClearSearch'),
                    },
                  }
                : null
            }
            selectedRow={
              field.selectionMode === OnboardingSelectionMode.single
                ? null
                : { clearLabel: t('onboardingClearAnswer'), onClear: () => cubit.parts.answers.clearFieldAnswer(field.id) }
            }
          />
        );
        break;
      case OnboardingFieldType.singleChoiceWheel:
        view = (
          <WheelField
            testID={testID}
            options={shownOptions}
            selectedId={single}
            onSelect={(id) => cubit.parts.answers.setAnswer(field.id, id)}
            label={field.label}
          />
        );
        break;
      case OnboardingFieldType.textInput:
      case OnboardingFieldType.textArea:
        // An answer that is not a string is shown as empty text. Typing goes through
        // `setTextAnswer`, not the `setAnswer` used for option ids.
        view = (
          <TextField
            testID={testID}
            label={field.label}
            placeholder={field.placeholder}
            isMultiline={field.type === OnboardingFieldType.textArea}
            isRounded
            // A one-line answer is mostly a name; a longer text is written as prose.
            autoCapitalize={field.type === OnboardingFieldType.textArea ? 'none' : 'words'}
            value={typeof answer === 'string' ? answer : ''}
            onChangeText={(text) => cubit.parts.answers.setTextAnswer(field.id, text)}
          />
        );
        // Wraps the view built just above, so the counter sits under the input. Only one-line
        // inputs get it; a text area has none.
        if (field.type === OnboardingFieldType.textInput)
          view = (
            <>
              {view}
              <LengthCounter testID={`${testID}-counter`} fieldId={field.id} value={typeof answer === 'string' ? answer : ''} />
            </>
          );
        // Chosen by id and placed last, so `BioField` receives the finished input, with the
        // counter if the type added one. A tapped example takes the same road as typing.
        if (field.id === 'bio') view = <BioField input={view} onExample={(text) => cubit.parts.answers.setTextAnswer(field.id, text)} testID={testID} />;
        break;
      case OnboardingFieldType.dateTripleWheel: {
        const parts = asAnswerMap(answer);
        // One moment serves all the columns, so their options are worked out for the same day.
        // `onChange` takes a new date instead, because it may run long after this render.
        const today = new Date();
        // A turn writes the whole date map: the stored parts are spread first and the turned
        // column over them, so turning the month carries the day and year along.
        // `clampedDateParts` then has the last word on the result. The wheels and the age summary
        // read the same answer, so both follow one write.
        view = (
          <>
            <DateWheelCorrection field={field} cubit={cubit} answer={answer} />
            <DateWheelsField
              testID={testID}
              columns={field.columns.map((column) => ({ ...column, options: dateWheelOptions(column, field, parts, today) }))}
              value={asAnswerMap(answer)}
              onChange={(column, id) =>
                cubit.parts.answers.setAnswer(field.id, clampedDateParts(field, { ...asAnswerMap(state.answers[field.id]), [column]: id }, new Date()))
              }
            />
            <AgeSummary testID={`${testID}-age`} field={field} parts={parts} />
          </>
        );
        break;
      }
      case OnboardingFieldType.compoundRange: {
        // The children are taken by position, the lower end first. If either is missing there is
        // nothing to pick between, and the view is null.
        const [min, max] = field.children;
        view =
          min && max ? (
            <>
              <Text accessibilityRole="header" style={[fieldStyles.label, { color: theme.colors.onSurface }]}>
                {field.label?.trim() || t('editProfileAgeRange')}
              </Text>
              <AgeRangeField
                testID={testID}
                minOptions={min.options}
                maxOptions={max.options}
                minId={singleAnswerValue(state.answers[min.id])}
                maxId={singleAnswerValue(state.answers[max.id])}
                minLabel={min.label}
                maxLabel={max.label}
                onConfirm={(minId, maxId) => {
                  // Confirming writes two separate answers, each under its child's id. The range
                  // field's own id gets none, so code that needs the range must read the children.
                  cubit.parts.answers.setAnswer(min.id, minId);
                  cubit.parts.answers.setAnswer(max.id, maxId);
                }}
                texts={{
                  select: t('authenticationRegisterSelectAgeRange'),
                  summary: (from, to) => t('authenticationRegisterAgeRangeYearsOld', { namedArgs: { min: from, max: to } }),
                  confirm: (from, to) => t('authenticationRegisterConfirmAgeRangeValue', { namedArgs: { min: from, max: to } }),
                  confirmDisabled: t('authenticationRegisterConfirmAgeRangeCta'),
                  sheetTitle: t('authenticationRegisterSelectAge'),
                }}
              />
            </>
          ) : null;
        break;
      }
      // Every type without a case of its own ends here as a plain list.
      default: {
        // Read from the cubit at render time. Neither part belongs to `FieldInputs`, so a change
        // in them alone does not redraw the list.
        const { status, visibleSteps } = cubit.state;
        // The steps of the loaded flow are preferred; `visibleSteps` stands in while the flow is
        // not loaded or has no steps.
        const flowSteps = status.kind === 'success' && status.data.steps.length > 0 ? status.data.steps : visibleSteps;
        // The rule runs on the field's own options, and its result is kept as ids to filter
        // `shownOptions`, which hold the translated labels. The list takes an array of selected
        // ids, but this field gives it one at most, and a tap sets the tapped id as the whole
        // answer.
        const offered = new Set(visibleChoiceOptions(field, stepId, flowSteps, state.answers).map((option) => option.id));
        view = (
          <ChoiceListField
            testID={testID}
            options={shownOptions.filter((option) => offered.has(option.id))}
            selectedIds={single ? [single] : []}
            onToggle={(id) => cubit.parts.answers.setAnswer(field.id, id)}
          />
        );
      }
    }
  }
  // The error has one place under whichever view was chosen, and `FieldError` is rendered even
  // when the view is null.
  return (
    <View>
      {view}
      <FieldError testID={`${testID}-error`} text={error} />
    </View>
  );
}

/**
 * The four parts of the state arrive as separate props so that `memo` compares each by identity.
 * Passed as one object, they would look changed whenever that wrapper was rebuilt around the same
 * parts.
 */
const StepFields = memo(function StepFields({
  step,
  cubit,
  answers,
  touchedFieldIds,
  searchQueriesByField,
  regionSuggestedEthnicOriginId,
}: { step: OnboardingStep; cubit: OnboardingCubit } & FieldInputs) {
  // A new object on each render does no harm here, since `FieldView` is not memoized and redraws
  // with this component anyway.
  const inputs = { answers, touchedFieldIds, searchQueriesByField, regionSuggestedEthnicOriginId };
  // One range anywhere in the step sets this for all its fields, whatever their order.
  const isBesideRange = step.fields.some((field) => field.type === OnboardingFieldType.compoundRange);
  // Every field of a step is shown, not only its first: a required second field must be reachable to go on.
  return (
    <View style={{ gap: 20 }}>
      {step.fields.map((field) => (
        <SlideFadeIn key={field.id} replayKey={step.id}>
          <FieldView field={field} state={inputs} cubit={cubit} isBesideRange={isBesideRange} stepId={step.id} />
        </SlideFadeIn>
      ))}
    </View>
  );
});

/**
 * Returns a new object on each call, so two results never match by identity; the selector needs
 * `sameFieldInputs` to see that nothing changed.
 */
function fieldInputsOf(state: OnboardingState): FieldInputs {
  return {
    answers: state.answers,
    touchedFieldIds: state.touchedFieldIds,
    searchQueriesByField: state.searchQueriesByField,
    regionSuggestedEthnicOriginId: state.regionSuggestedEthnicOriginId,
  };
}

/** The state keeps unchanged parts by identity, so comparing them by identity is enough and stays cheap. */
function sameFieldInputs(a: FieldInputs, b: FieldInputs): boolean {
  // Each member of `FieldInputs` needs a line here: if one were left out, a change in it alone
  // would compare as equal and not reach the fields. A set or map altered in place would compare
  // as equal too, so the state must replace them.
  return (
    a.answers === b.answers &&
    a.touchedFieldIds === b.touchedFieldIds &&
    a.searchQueriesByField === b.searchQueriesByField &&
    a.regionSuggestedEthnicOriginId === b.regionSuggestedEthnicOriginId
  );
}

/** The fields of a question step, one view each; they follow only the parts of the state they read. */
export function QuestionStepView({ step, cubit }: { step: OnboardingStep; cubit: OnboardingCubit }) {
  // Both functions live outside the component, so they stay the same from render to render. The
  // cubit is passed on as well, because the fields send their answers to it.
  const inputs = useCubitSelector(cubit, fieldInputsOf, sameFieldInputs);
  return <StepFields step={step} cubit={cubit} {...inputs} />;
}

/**
 * Holds sizes and layout only. Colours come from the theme at render time and are added beside
 * these styles, so a change of theme reaches them.
 */
const styles = StyleSheet.create({
  countGap: { height: 16 },
  ageArea: { marginTop: 16 },
  age: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  ageFigure: { alignItems: 'center', gap: 4 },
  ageNumber: { fontSize: 30, fontWeight: '600', lineHeight: 32 },
  ageUnit: { fontSize: 13, lineHeight: 14 },
  ageDivider: { width: 1, height: 52, marginHorizontal: 24 },
  examplesHint: { fontSize: 13, marginTop: 16, marginBottom: 8 },
  example: { borderRadius: 16, borderWidth: 1, paddingHorizontal: 16, paddingVertical: 12 },
  exampleText: { fontSize: 14, lineHeight: 20 },
});
