/*
 * Lets the member pick the app's language from a list of radio rows and confirm it with a button.
 * The cubit holds the highlighted tag and the busy flag; the screen draws both and sends taps back
 * through select and confirm. Confirming stores the choice first and then runs onContinue inside
 * the same busy period, so the button shows a spinner until the caller's promise settles. The rows
 * keep no selection of their own: each one compares its tag with the state.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { supportedAppLocales, type SupportedAppLocale } from '@/core/i18n/AppLocale';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useCubitState } from '@/core/state/useCubitState';
import { AppIcon } from '@/design/icons/AppIcon';
import { AppBrandLogo, AppBrandLogoVariant } from '@/design/layout/AppBrandLogo';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { withOpacity } from '@/design/theme/color';
import type { LanguageSelectionCubit } from './LanguageSelectionCubit';
import { createLanguageSelectionCubit } from './LanguageSelectionCubitFactory';
import { chosenState } from '@/design/touch/chosenState';
import { useGivenOrScreenHolder } from '@/core/state/useScreenHolder';

export interface LanguageSelectionScreenProps {
  /** Called once the choice is stored; the caller moves on to the walkthrough or the welcome screen. The button
   * stays busy until it settles. */
  onContinue: () => Promise<void> | void;
  /** The screen's holder; by default it builds one for the language the app runs in. */
  cubit?: LanguageSelectionCubit;
}

/** The test id of a language's row: "language-option-ar_JO". */
function languageOptionTestId(locale: SupportedAppLocale): string {
  return `language-option-${locale.tag}`;
}

/**
 * A cubit passed in is used in place of one from the factory. Both select and confirm handle their
 * own failures, which is why the press handlers can drop the promises with void.
 */
export function LanguageSelectionScreen({ onContinue, cubit: givenCubit }: LanguageSelectionScreenProps) {
  const cubit = useGivenOrScreenHolder(givenCubit, createLanguageSelectionCubit);
  const state = useCubitState(cubit);
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Read when the choice has been stored, which can be after the screen has gone; a ref gives the
  // value of that moment, not of the render that made the handler.
  const isMounted = useRef(true);

  useEffect(() => {
    // Set again on each run: the cleanup of an earlier run, for another cubit, has left it false,
    // and "Continue" would then store the choice without moving on.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, [cubit]);

  // The mounted check runs inside confirm, after the storing. If the screen is gone by then, the
  // choice stays stored, onContinue is not called and confirm still answers true.
  const onContinuePress = () => cubit.confirm(() => (isMounted.current ? onContinue() : undefined));

  // Half the window width, held between 170 and 220: 320 gives 170, 360 gives 180 and 500 gives
  // 220. The height is 0.6 of it, so 180 wide is 108 high.
  const logoWidth = Math.min(220, Math.max(170, width / 2));
  const colors = theme.colors;

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: colors.pageBase }]}
      testID="language-selection-screen"
    >
      <ScrollView contentContainerStyle={styles.scrollContent}>
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={t('appTitle')}
          style={[styles.logo, { width: logoWidth, height: logoWidth * 0.6 }]}
          testID="language-selection-logo"
        >
          <AppBrandLogo
            width={logoWidth}
            height={logoWidth * 0.6}
            fit="contain"
            variant={AppBrandLogoVariant.splash}
          />
        </View>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.onSurface }]}>
          {t('langSelectTitle')}
        </Text>
        <Text style={[styles.subtitle, { color: colors.mutedText }]}>{t('langSelectSubtitle')}</Text>
        <View style={styles.options}>
          {supportedAppLocales.map((locale) => (
            <LanguageOptionRow
              key={locale.tag}
              option={locale}
              isSelected={locale.tag === state.selectedTag}
              onPress={() => void cubit.select(locale)}
            />
          ))}
        </View>
      </ScrollView>
      <Pressable
        testID="language-continue"
        accessibilityRole="button"
        accessibilityLabel={t('btnContinue')}
        aria-busy={state.isBusy}
        aria-disabled={state.isBusy}
        disabled={state.isBusy}
        onPress={() => void onContinuePress()}
        style={({ pressed }) => [
          styles.continueButton,
          { backgroundColor: colors.accent, opacity: pressed ? 0.85 : 1 },
        ]}
      >
        {state.isBusy ? (
          <ActivityIndicator color={colors.onPrimary} testID="language-continue-busy" />
        ) : (
          <Text style={[styles.continueLabel, { color: colors.onPrimary }]}>{t('btnContinue')}</Text>
        )}
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * A row is told whether it is selected and only reports its press; the cubit decides whether the
 * press changes anything, so tapping the selected row or tapping while busy is harmless.
 */
interface LanguageOptionRowProps {
  option: SupportedAppLocale;
  isSelected: boolean;
  onPress: () => void;
}

/**
 * Length in milliseconds of the badge's change in opacity and size; its colours switch at once.
 */
const CHECK_FADE_MS = 180;

/** The check badge of a tile: full and solid when selected, faded and a little smaller otherwise. */
function LanguageCheckBadge({ isSelected }: { isSelected: boolean }) {
  const { colors } = useAppTheme();
  // Created once and already at its end value, so a row that is selected when the screen opens
  // shows a full badge without fading in.
  const [progress] = useState(() => new Animated.Value(isSelected ? 1 : 0));
  useEffect(() => {
    // A new run on the same value takes over from where it stands, so a quick change of selection
    // turns the fade around without a jump.
    Animated.timing(progress, {
      toValue: isSelected ? 1 : 0,
      duration: CHECK_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [isSelected, progress]);
  // Progress 0 to 1 drives both effects: halfway, the opacity is 0.675 and the scale 0.925. An
  // unselected badge stays faintly visible at 0.35 and keeps its place in the row.
  return (
    <Animated.View
      style={[
        styles.check,
        {
          backgroundColor: isSelected ? colors.primary : withOpacity(colors.outlineGrey, 0.7),
          opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0.35, 1] }),
          transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] }) }],
        },
      ]}
    >
      <AppIcon name="check_rounded" size={16} color={isSelected ? colors.onPrimary : colors.mutedText} />
    </Animated.View>
  );
}

/**
 * Selection changes the border, shadow, flag background, text colours and badge together. The
 * selected border is 2 points instead of 1, so it takes one more point on each side of the
 * content.
 */
function LanguageOptionRow({ option, isSelected, onPress }: LanguageOptionRowProps) {
  const { colors } = useAppTheme();
  const { isRtl } = useTranslation();
  const primary = colors.primary;
  // Each name would otherwise align by its own script; the column follows the app's direction instead.
  const textAlign = isRtl ? 'right' : 'left';
  // A language whose own name equals its English name gets one line instead of the same word
  // twice.
  const hasEnglishLine = option.nativeName !== option.englishName;
  return (
    <Pressable
      testID={languageOptionTestId(option)}
      {...chosenState('radio', isSelected)}
      accessibilityLabel={option.nativeName}
      onPress={onPress}
      android_ripple={{ color: withOpacity(primary, 0.12) }}
      style={[
        styles.row,
        { backgroundColor: colors.surface },
        isSelected
          ? { borderWidth: 2, borderColor: primary, ...styles.selectedShadow, shadowColor: primary }
          : { borderWidth: 1, borderColor: colors.outlineGrey },
      ]}
    >
      <View
        style={[
          styles.flagBox,
          // The scheme's surface-variant role is its highest surface container.
          {
            backgroundColor: isSelected
              ? withOpacity(primary, 0.1)
              : withOpacity(colors.surfaceContainerHighest, 0.55),
          },
        ]}
      >
        <Text style={styles.flag}>{option.flag}</Text>
      </View>
      <View style={styles.names}>
        <Text style={[styles.nativeName, { textAlign, color: isSelected ? primary : colors.onSurface }]}>
          {option.nativeName}
        </Text>
        {hasEnglishLine ? (
          <Text style={[styles.englishName, { textAlign, color: isSelected ? primary : colors.mutedText }]}>
            {option.englishName}
          </Text>
        ) : null}
      </View>
      <LanguageCheckBadge isSelected={isSelected} />
    </Pressable>
  );
}

/**
 * Line heights are computed from the font size, as 23 * 1.2 = 27.6 for the title, so the two must
 * change together. The names column takes the width left between flag and badge, and its start
 * margin follows the layout direction. The continue button lies outside the scroll view, so it
 * stays visible when the list is longer than the window.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  scrollContent: { paddingTop: 16, paddingBottom: 24, alignItems: 'stretch' },
  logo: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginBottom: 24 },
  title: { fontSize: 23, fontWeight: '600', lineHeight: 23 * 1.2, textAlign: 'center' },
  subtitle: { marginTop: 8, fontSize: 13, lineHeight: 13 * 1.45, textAlign: 'center' },
  options: { marginTop: 32, gap: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 16,
  },
  selectedShadow: {
    shadowOpacity: 0.14,
    shadowOffset: { width: 0, height: 6 },
    shadowRadius: 16,
    elevation: 4,
  },
  flagBox: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  flag: { fontSize: 26, lineHeight: 26 },
  names: { flex: 1, marginStart: 16 },
  nativeName: { fontSize: 15, fontWeight: '500' },
  englishName: { marginTop: 2, fontSize: 11, fontWeight: '400' },
  check: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  continueButton: { minHeight: 52, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  continueLabel: { fontSize: 15, fontWeight: '600' },
});
