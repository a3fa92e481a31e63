/*
 * Renders shared components, overlays, painters and images on one scrolling page, with sample data
 * and test ids. The hash of the page's address picks the view: two bench values return a bare view
 * for timing, and anything else gives the full page. Results of the pickers gather in state held
 * by the page, while the looping painters keep theirs lower down, so a tap on the gauge does not
 * render the whole page again. Sheets, dialogs, the loading overlay and toasts are opened by
 * function calls, and the page mounts the hosts for overlays and toasts itself, after its
 * scrolling content.
 */
import { Profiler, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { supportedLocaleByTag, type SupportedAppLocale } from '@/core/i18n/AppLocale';
import { useTranslation } from '@/core/i18n/useTranslation';
import { CompactFilledButton } from '@/design/components/CompactFilledButton';
import { showConfirmDialog } from '@/design/components/ConfirmDialog';
import { CountBadge } from '@/design/components/CountBadge';
import { EmptyStateView } from '@/design/components/EmptyStateView';
import { ErrorRetryView } from '@/design/components/ErrorRetryView';
import { LiquidGlassActionButton } from '@/design/components/LiquidGlassActionButton';
import { PreviewProfileCard } from '@/design/components/PreviewProfileCard';
import { SectionCard } from '@/design/components/SectionCard';
import { SelectablePill } from '@/design/components/SmallViews';
import { SkeletonBox } from '@/design/components/SkeletonBox';
import { TooltipIconButton } from '@/design/components/TooltipIconButton';
import { circleCheckmarkSvg } from '@/design/assets/SvgAsset';
import { buildCountryPickerOptions } from '@/design/countries/countries';
import { PhoneCountrySelector } from '@/design/countries/PhoneCountrySelector';
import { AnimatedBoostIcon } from '@/design/effects/AnimatedBoostIcon';
import { AnimatedBrandMark } from '@/design/effects/AnimatedBrandMark';
import { LiquidFillGauge } from '@/design/effects/LiquidFillGauge';
import { FaceOvalGuide } from '@/design/effects/FaceOvalGuide';
import { GiftEmblem } from '@/design/effects/GiftEmblem';
import { AppIcon } from '@/design/icons/AppIcon';
import { AppAvatar } from '@/design/images/AppAvatar';
import { ShimmerNetworkImage } from '@/design/images/ShimmerNetworkImage';
import { showImageSourceSheet } from '@/design/images/showImageSourceSheet';
import { AppPage } from '@/design/layout/AppPage';
import { BalancedText } from '@/design/layout/BalancedText';
import { BloomLoader, BrandBloomMode } from '@/design/layout/BloomLoader';
import { LOADING_OVERLAY_ROUTE, showLoadingOverlay } from '@/design/layout/PleaseWaitCard';
import { bodyMeasureLabel } from '@/design/measures/bodyMeasureLabel';
import { useLoopMayRun } from '@/design/motion/loopGate';
import { useAnimationDriver } from '@/design/motion/useAnimationDriver';
import { previewReduceMotion } from '@/design/motion/reduceMotion';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { OverlayHost } from '@/design/overlay/OverlayHost';
import { popOverlayRoute } from '@/design/overlay/overlayRoutes';
import { BodyFigurePainter } from '@/design/painters/BodyFigurePainter';
import { CoachMarkScrimPainter } from '@/design/painters/CoachMarkScrimPainter';
import type { DailyGiftPalette } from '@/design/painters/DailyGiftEmblemPainter';
import { FloatingPetalsPainter } from '@/design/painters/FloatingPetalsPainter';
import { LookingEyePainter } from '@/design/painters/LookingEyePainter';
import { OrbitRecapPainter } from '@/design/painters/OrbitRecapPainter';
import { layoutText } from '@/design/painters/TextLayout';
import { TiltedTextLayoutView } from '@/design/painters/TiltedTextLayoutView';
import { WaveformBarsPainter } from '@/design/painters/WaveformBarsPainter';
import { AnimatedFilterIconPainter } from '@/design/painters/AnimatedFilterIconPainter';
import { openOptionMultiPickerSheet, showOptionPickerSheet } from '@/design/pickers/showOptionPickerSheet';
import type { PickerOption } from '@/design/pickers/PickerOption';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { ToastHost } from '@/design/toast/ToastHost';
import { galleryColors } from '@/design/theme/galleryColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { galleryParams } from './galleryLocation';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import { AppSwitch } from '@/design/components/AppSwitch';

/**
 * The type annotation makes the compiler check the theme's palette against what the gift painter
 * needs. Held at module level, it is also the same object on every render.
 */
const giftPalette: DailyGiftPalette = galleryColors.giftPalette;

/**
 * Builds a picker option from centimetres. The value carries feet, inches and centimetres in one
 * string: 175 gives "5_9_175cm_" with the label 5'9" (175 cm). The page later hands such a value
 * to bodyMeasureLabel, so its form must not change on one side alone.
 */
function heightOption(cm: number): PickerOption {
  // The total is rounded before it is split into feet and inches. 182 cm is 71.65 inches, which
  // rounds to 72 and reads 6'0"; splitting first and rounding the rest would give 5'12".
  const inches = Math.round(cm / 2.54);
  const value = `${Math.floor(inches / 12)}_${inches % 12}_${cm}cm_`;
  return { value, label: `${Math.floor(inches / 12)}'${inches % 12}" (${cm} cm)` };
}

/**
 * Built once when the module loads, so the height sheet gets the same array at each opening. The
 * index that map also passes is ignored, as heightOption takes one parameter.
 */
const heightOptions: PickerOption[] = [150, 160, 170, 175, 180, 190].map(heightOption);
/**
 * Has the same value as the 175 entry in the list but is a separate object, so compare the two by
 * value and not by identity.
 */
const sampleHeight = heightOption(175);

/**
 * The test id sits on the outer view, around the card, so a browser test can find a section by an
 * id that does not depend on the translated title.
 */
function Section({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <SectionCard title={title}>{children}</SectionCard>
    </View>
  );
}

/**
 * A loop driven from script, one build of the painter per frame: the painter demos run on it, and the bench's
 * painter page measures exactly that work. The app's own loops run as platform animations instead.
 */
function usePainterLoop(durationMs: number) {
  const driver = useAnimationDriver(durationMs);
  // The gate is read as a value during render, so a change in it renders the component again and
  // lets the effect below start the loop or set it back.
  const running = useLoopMayRun();
  useEffect(() => {
    // A closed gate puts the driver at 0, so the painters show their first frame and not a pose
    // from the middle of the loop. With the gate open, the isAnimating check keeps a loop that is
    // already going from being started a second time.
    if (!running) driver.setValue(0);
    else if (!driver.isAnimating) driver.repeat();
  }, [driver, running]);
  return driver;
}

/**
 * Holds the drivers and the tap state of the moving demos, apart from the page. Pressing the gauge
 * or the gift therefore renders this group alone, and the static sections above and below are left
 * as they are.
 */
function LoopingPainters() {
  const theme = useAppTheme();
  // One driver feeds both the filter icon and the eye's pulse, so the two stay in step at 2.4
  // seconds a round. The petals get a driver of their own because their round takes 12 seconds.
  const loop = usePainterLoop(2400);
  const petals = usePainterLoop(12000);
  // Each press on the gauge adds 0.3 until the level is above 0.8, and the press after that drops
  // it to 0.2. From the start the first presses give about 0.65, then 0.95, then 0.2.
  const [fill, setFill] = useState(0.35);
  // Set by the emblem's own onOpened callback and not by the press, so the check mark below tells
  // a browser test that the opening was reported as done.
  const [opened, setOpened] = useState(false);
  // Goes to true on the first press and is not set back here, so the gift can be opened once for
  // each mount; later presses change nothing.
  const [trigger, setTrigger] = useState(false);
  return (
    <>
      <View style={styles.row}>
        <AnimatedFilterIconPainter animation={loop} color={theme.colors.onSurface} width={40} height={40} />
        <LookingEyePainter
          pulse={loop}
          look={0.4}
          squeeze={1}
          outlineColor={theme.colors.primary}
          pupilColor={theme.colors.charcoal}
          highlightColor={galleryColors.onSwatch}
          pulseColor={theme.colors.primary}
          width={64}
          height={48}
        />
        <AnimatedBoostIcon animate size={22} color={theme.colors.primary} />
        <AnimatedBrandMark size={48} />
        <Pressable
          onPress={() => setFill((f) => (f > 0.8 ? 0.2 : f + 0.3))}
          accessibilityRole="button"
          accessibilityLabel="gauge"
          testID="gallery-gauge"
        >
          <LiquidFillGauge
            shape="heart"
            fill={fill}
            size={48}
            fillColor={theme.colors.primary}
            trackColor={theme.colors.tileFill}
            animateIn
          />
        </Pressable>
      </View>
      <View style={styles.row}>
        <Pressable
          onPress={() => setTrigger(true)}
          accessibilityRole="button"
          accessibilityLabel="gift"
          testID="gallery-gift"
        >
          <GiftEmblem palette={giftPalette} opening={trigger} onOpened={() => setOpened(true)} size={160} />
        </Pressable>
        <View style={[styles.petals, { backgroundColor: theme.colors.primary }]}>
          <FloatingPetalsPainter
            loop={petals}
            intensity={1}
            width={140}
            height={160}
            testID="gallery-petals"
          />
        </View>
      </View>
      {opened ? <Text testID="gallery-gift-opened">✓</Text> : null}
    </>
  );
}

/** The preview card with the sample content a matchmaker's profile shows. */
function SampleProfileCard() {
  // The phone number and the three figures are literals and read the same in any language, while
  // the captions and the other texts come from translation keys. A new row or figure therefore
  // needs its caption added to the translations too.
  const theme = useAppTheme();
  const { t } = useTranslation();
  // Short name for the colours. They are read from the theme on each render, so the card's tiles,
  // badge and figures follow a change of theme.
  const c = theme.colors;
  return (
    <PreviewProfileCard
      subtitle={t('designGalleryProfileSubtitle')}
      badge={{
        label: t('designGalleryProfileVerified'),
        icon: circleCheckmarkSvg,
        background: c.successTint,
        textColor: c.success,
      }}
      infoRows={[
        {
          caption: t('designGalleryProfilePhoneLabel'),
          title: '+962 79 555 0142',
          icon: <AppIcon name="phone_android_outlined" size={20} color={c.primary} />,
          tileColor: c.tileFill,
        },
        {
          caption: t('designGalleryProfileLanguagesLabel'),
          title: t('designGalleryProfileLanguagesValue'),
          icon: <AppIcon name="translate_outlined" size={20} color={c.primary} />,
          tileColor: c.tileFill,
        },
        {
          caption: t('designGalleryProfileManagedLabel'),
          title: t('designGalleryProfileManagedValue'),
          icon: <AppIcon name="groups_outlined" size={20} color={c.primary} />,
          tileColor: c.tileFill,
        },
      ]}
      stats={[
        {
          value: '2',
          caption: t('designGalleryProfileStatProfiles'),
          background: c.tileFill,
          valueColor: c.primary,
        },
        {
          value: '8',
          caption: t('designGalleryProfileStatMatches'),
          background: c.tileFill,
          valueColor: c.onSurface,
        },
        {
          value: '3',
          caption: t('designGalleryProfileStatChats'),
          background: c.tileFill,
          valueColor: c.gold,
        },
      ]}
      footer={t('designGalleryProfileMemberSince')}
      testID="gallery-preview-profile"
    />
  );
}

/** A signature line as the pledge step previews it: the name laid out once, fitted to its box and tilted. */
function SampleSignature() {
  const theme = useAppTheme();
  // The direction goes into the text layout as well as the words: after a language switch the name
  // has to be laid out again even if its letters stay the same.
  const { t, isRtl } = useTranslation();
  const name = t('previewProfileSampleName');
  // Laying out text is kept out of ordinary renders by the memo. Its dependencies are the plain
  // values used inside and not the style object, which is built afresh at each call and would
  // defeat the memo. Anything new that the style reads must be added to the list, or the signature
  // keeps its old look.
  const layout = useMemo(
    () =>
      layoutText(
        name,
        { fontSize: 40, fontStyle: 'italic', fontFamily: 'serif', color: theme.colors.charcoal },
        { isRtl },
      ),
    [name, isRtl, theme.colors.charcoal],
  );
  // The box sets the height to 72 and leaves the width to the card. The inner view fills what
  // remains inside the 16 of side padding, and that is the room the name has.
  return (
    <View style={[styles.signature, { borderColor: theme.colors.outlineGrey }]}>
      <TiltedTextLayoutView layout={layout} style={styles.fill} testID="gallery-signature" />
    </View>
  );
}

/**
 * Builds the tile addresses by arithmetic. Members run from 1001 to 1030 and start over, and the
 * picture number changes between 1 and 2 every 32 tiles: tile 0 asks for 1001/1.png, tile 32 for
 * 1003/2.png. Tiles 0 and 30 name the same picture, but the tile number in the query still gives
 * them different addresses. The server at the base address must hold these pictures.
 */
function TileGrid({ base, count }: { base: string; count: number }) {
  return (
    <View style={styles.grid} testID="gallery-tiles">
      {Array.from({ length: count }, (_, i) => (
        <ShimmerNetworkImage
          key={i}
          source={`${base}/media/members/${1001 + (i % 30)}/${1 + ((i >> 5) % 2)}.png?tile=${i}`}
          width={34}
          height={34}
          radius={6}
          testID={`gallery-tile-${i}`}
        />
      ))}
    </View>
  );
}

/** Bench view: a grid of tiles that can be mounted again, to time a warm cache. */
function BenchTiles({ base, count }: { base: string; count: number }) {
  // Counts the remounts and serves as the grid's key. A new key makes React drop the whole grid
  // and mount a fresh one with the same addresses, so a later round asks again for pictures that
  // an earlier one may already have loaded.
  const [round, setRound] = useState(0);
  // The remount button stands outside the keyed grid, so it survives each round and a script can
  // press the same element again. It has no visible label and is reached by its test id.
  return (
    <View style={{ flex: 1 }} testID="design-gallery">
      <Pressable
        onPress={() => setRound((r) => r + 1)}
        accessibilityRole="button"
        testID="gallery-bench-remount"
        style={{ height: 24 }}
      />
      <TileGrid key={round} base={base} count={count} />
    </View>
  );
}

/** Records how long each commit of the benched painters took, for the bench to read. */
function recordCommit(_id: string, _phase: string, actualMs: number) {
  // The cast gives the global object a property its type does not declare. The bench reads the
  // list by this exact name, so a rename has to be made on both sides.
  const w = globalThis as unknown as { __designBenchCommits?: number[] };
  // The list is created at the first commit and only grows from here, so timings from an earlier
  // mount stay in front of new ones until the reader clears them. React calls the Profiler's
  // callback in development and profiling builds, while a normal production build records nothing.
  (w.__designBenchCommits ??= []).push(actualMs);
}

/** Bench view: a full-screen looping painter. */
function BenchPainter() {
  // The petals are drawn at a fixed 390 by 700 whatever the window's size, which keeps the work
  // per frame comparable between screens. The loop still obeys the gate in usePainterLoop: while
  // that is closed the driver is not told to repeat, and a reading taken then says little about
  // the painters.
  const loop = usePainterLoop(12000);
  // This second loop sits under the same Profiler as the petals. A commit that updates both
  // painters is recorded as one number, so the list cannot tell how much of the time belongs to
  // which.
  const filter = usePainterLoop(2400);
  return (
    <View style={{ flex: 1, backgroundColor: galleryColors.benchBackground }} testID="design-gallery">
      <Profiler id="bench-painter" onRender={recordCommit}>
        <FloatingPetalsPainter loop={loop} intensity={1} width={390} height={700} testID="bench-painter" />
        <AnimatedFilterIconPainter animation={filter} color={galleryColors.onSwatch} width={40} height={40} />
      </Profiler>
    </View>
  );
}

/** The development-only page that renders each shared component, for eyes and for browser tests. */
export function GalleryScreen({
  switchLanguage: switchAppLanguage,
}: {
  /**
   * Taken under another name in the parameters, because the page has its own switchLanguage that
   * picks the locale and handles a rejected promise.
   */
  switchLanguage: (locale: SupportedAppLocale) => Promise<void>;
}) {
  const theme = useAppTheme();
  const { t, isRtl, locale } = useTranslation();
  const reports = useErrorReports();
  // The switch shows the value this hook reports and keeps no copy of its own. It moves only once
  // previewReduceMotion has changed what the hook returns, so it also shows whether the preview
  // took effect.
  const reduced = useReduceMotion();
  // One text is shared by the country, height, multiple-choice and image-source buttons, and the
  // latest answer replaces the one before. An image sheet that answers null or undefined clears
  // it. The phone selector is separate and writes to the country state below.
  const [picked, setPicked] = useState('');
  const [country, setCountry] = useState('JO');
  const [busy, setBusy] = useState(false);
  // Read during render, with nothing here that listens for changes: a new hash counts at the next
  // render. The window check covers a web render without a browser, and native platforms get an
  // empty hash.
  const hash = Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.hash : '';
  const params = galleryParams(hash);
  // Empty outside a browser, and the images section then leaves out its tiles, since their
  // addresses would have no host to start from.
  const origin = Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : '';
  // The two bench returns must stay below the hook calls above, as React needs the same hooks in
  // the same order on each render. The base falls back to the page's own origin and the count to
  // 100 tiles. A count that is not a number becomes NaN, which Array.from treats as length 0, so
  // the grid comes out empty and nothing is thrown.
  if (params.get('bench') === 'tiles')
    return <BenchTiles base={params.get('base') ?? origin} count={Number(params.get('n') ?? 100)} />;
  // Returns without the page around it, so the toast and overlay hosts are not mounted in a bench
  // view and the measured tree stays small.
  if (params.get('bench') === 'painter') return <BenchPainter />;
  const switchLanguage = () => {
    // Toggles between two languages: from ar_JO it goes to en_US, and from any other tag to ar_JO.
    // If the lookup finds no such locale, the press does nothing.
    const next = supportedLocaleByTag(locale.tag === 'ar_JO' ? 'en_US' : 'ar_JO');
    // The press handler does not wait for the switch, so a rejection is caught here and handed to
    // the error reports under its own label; otherwise it would surface as an unhandled promise
    // rejection.
    if (next) void switchAppLanguage(next).catch(reportUnhandled(reports, 'language_switch'));
  };
  // Gives a translation key with its values and not a finished text, so the height is worded by
  // the current language at render. When there is no result, the line is left out of the section.
  const height = bodyMeasureLabel(sampleHeight.value, sampleHeight.label);
  return (
    <View style={styles.fill} testID="design-gallery">
      <AppPage>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.headerRow}>
            <Text accessibilityRole="header" style={[styles.h1, { color: theme.colors.onSurface }]}>
              {t('designGalleryTitle')}
            </Text>
            <CompactFilledButton
              label={t('designGalleryLanguage')}
              onPress={switchLanguage}
              testID="gallery-language"
            />
          </View>
          <View style={styles.row}>
            <Text style={{ color: theme.colors.onSurface, flex: 1 }}>{t('designGalleryReduceMotion')}</Text>
            <AppSwitch
              value={reduced}
              onValueChange={previewReduceMotion}
              accessibilityLabel={t('designGalleryReduceMotion')}
              accessibilityHint={t('designGalleryReduceMotionHint')}
              testID="gallery-reduce-motion"
            />
          </View>

          <Section
            title={t('designGallerySection', { namedArgs: { name: 1 } })}
            testID="gallery-section-toast"
          >
            <CompactFilledButton
              label={t('designGalleryToastQueue')}
              testID="gallery-toast-queue"
              onPress={() => {
                // Three toasts are asked for in one press without waiting in between, so the host
                // has to deal with all of them. The order is info, success, error, and the first
                // one passes no type, which leaves it to the default.
                showAppToast(t('designGalleryToastInfo'));
                showAppToast(t('designGalleryToastSuccess'), AppToastType.success);
                showAppToast(t('designGalleryToastError'), AppToastType.error);
              }}
            />
          </Section>

          <Section
            title={t('designGallerySection', { namedArgs: { name: 2 } })}
            testID="gallery-section-pickers"
          >
            <View style={styles.column}>
              <CompactFilledButton
                label={t('designGalleryPickCountry')}
                testID="gallery-pick-country"
                onPress={() =>
                  void showOptionPickerSheet({
                    onSelected: setPicked,
                    options: buildCountryPickerOptions(),
                    title: t('accountSettingsPhoneSelectCountry'),
                    searchHint: t('accountSettingsPhoneSearchCountry'),
                    selectedValue: picked,
                  })
                }
              />
              <CompactFilledButton
                label={t('designGalleryPickHeight')}
                testID="gallery-pick-height"
                onPress={() =>
                  void showOptionPickerSheet({
                    onSelected: setPicked,
                    options: heightOptions,
                    title: t('designGalleryPickHeight'),
                    selectedValue: picked,
                  })
                }
              />
              <CompactFilledButton
                label={t('designGalleryPickLanguages')}
                testID="gallery-pick-multi"
                onPress={() =>
                  void openOptionMultiPickerSheet({
                    // The sheet hands back a list while the page shows a single text, so the
                    // chosen values are joined: two countries read as "JO, TR". An empty choice
                    // gives an empty text.
                    onConfirm: (v) => setPicked(v.join(', ')),
                    options: buildCountryPickerOptions().slice(0, 12),
                    title: t('designGalleryPickLanguages'),
                  })
                }
              />
              <CompactFilledButton
                label={t('designGalleryOpenImageSource')}
                testID="gallery-image-source"
                onPress={() => void showImageSourceSheet().then((s) => setPicked(s ?? ''))}
              />
              <PhoneCountrySelector
                selectedCode={country}
                onChanged={setCountry}
                testID="gallery-phone-country"
              />
              <Text testID="gallery-picked" style={{ color: theme.colors.onSurface }}>
                {t('designGallerySelected', { namedArgs: { value: picked } })}
              </Text>
              {height ? (
                <Text style={{ color: theme.colors.mutedText }}>
                  {t(height.key, { namedArgs: height.values })}
                </Text>
              ) : null}
            </View>
          </Section>

          <Section
            title={t('designGallerySection', { namedArgs: { name: 3 } })}
            testID="gallery-section-dialogs"
          >
            <View style={styles.column}>
              <CompactFilledButton
                label={t('designGalleryOpenDialog')}
                testID="gallery-confirm"
                onPress={() =>
                  void showConfirmDialog({
                    title: t('designGalleryConfirmTitle'),
                    subtitle: t('designGalleryConfirmMessage'),
                    confirmLabel: t('designGalleryConfirmAction'),
                    onConfirm: (close) => {
                      setBusy(true);
                      // The 600 ms pause plays the part of slow work after a confirm, and this
                      // handler calls close(true) only once it is over.
                      setTimeout(() => {
                        setBusy(false);
                        close(true);
                      }, 600);
                    },
                    busy: () => busy,
                  })
                }
              />
              <CompactFilledButton
                label={t('designGalleryOpenLoading')}
                testID="gallery-loading"
                onPress={() => {
                  void showLoadingOverlay();
                  // Nothing is kept from the call that shows the overlay, so the timer names the
                  // route it wants gone. The timer is not cancelled when the page goes away, and
                  // each press starts another one.
                  setTimeout(() => popOverlayRoute(LOADING_OVERLAY_ROUTE), 1500);
                }}
              />
            </View>
          </Section>

          <Section
            title={t('designGallerySection', { namedArgs: { name: 4 } })}
            testID="gallery-section-views"
          >
            <View style={styles.row}>
              <CountBadge count={0} />
              <CountBadge count={7} />
              <CountBadge count={120} testID="gallery-badge-99" />
              <TooltipIconButton
                icon={<AppIcon name="favorite_rounded" size={20} color={theme.colors.onSurface} />}
                tooltip="likes"
                count={3}
                onPress={() => undefined}
                testID="gallery-icon-button"
              />
              <LiquidGlassActionButton
                size={56}
                role="like"
                hapticKind="light"
                accessibilityLabel="like"
                icon={<AppIcon name="favorite_rounded" size={26} color={galleryColors.onSwatch} />}
                onPress={() => undefined}
              />
              <LiquidGlassActionButton
                size={56}
                role="skip"
                hapticKind="light"
                accessibilityLabel="skip"
                icon={<AppIcon name="close_rounded" size={26} color={theme.colors.charcoal} />}
              />
            </View>
            <View style={styles.row}>
              <SelectablePill label={t('btnConfirm')} selected />
              <SelectablePill label={t('btnCancel')} selected={false} />
              <BloomLoader size={56} mode={BrandBloomMode.loop} accessibilityLabel={t('msgPleaseWait')} />
              <AppAvatar source="" />
              <SkeletonBox width={80} height={24} radius={8} />
            </View>
            <BalancedText
              text={t('designGallerySample')}
              style={{ fontSize: 17, color: theme.colors.onSurface }}
            />
            <ErrorRetryView onRetry={() => undefined} />
            <EmptyStateView />
          </Section>

          <Section
            title={t('designGallerySection', { namedArgs: { name: 5 } })}
            testID="gallery-section-painters"
          >
            <View style={styles.row}>
              <BodyFigurePainter kind="curvy" female color={theme.colors.primary} width={68} height={68} />
              <BodyFigurePainter
                kind="muscular"
                female={false}
                color={theme.colors.charcoal}
                width={68}
                height={68}
              />
              <WaveformBarsPainter
                amplitudes={[0.2, 0.5, 0.9, 0.4, 0.7, 0.3, 0.6, 0.8, 0.2, 0.5]}
                progress={0.5}
                playedColor={theme.colors.primary}
                restColor={theme.colors.outlineGrey}
                width={120}
                height={44}
              />
            </View>
            <View style={styles.row}>
              <View style={[styles.dark, { width: 120, height: 150 }]}>
                <FaceOvalGuide
                  guide={{ left: 24, top: 20, width: 72, height: 100 }}
                  progress={0.5}
                  pulsing
                  scrimColor={galleryColors.faceGuideScrim}
                  ovalColor={galleryColors.onSwatch}
                  tickColor={galleryColors.faceGuideTicks}
                  width={120}
                  height={150}
                />
              </View>
              <View style={{ width: 150, height: 150 }}>
                <CoachMarkScrimPainter
                  target={{ left: 30, top: 40, width: 90, height: 60 }}
                  cornerRadius={12}
                  pulse={0.4}
                  scrimColor={galleryColors.coachMarkScrim}
                  ringColor={galleryColors.onSwatch}
                  pulseColor={galleryColors.onSwatch}
                  width={150}
                  height={150}
                />
              </View>
            </View>
            <LoopingPainters />
            <OrbitRecapPainter
              driver={0.8}
              geometry={{ width: 300, height: 220, extent: 70, centre: { x: 150, y: 110 }, emblemSize: 56 }}
              particles={[
                {
                  liked: true,
                  size: 20,
                  finalAngle: 1,
                  finalRadius: 70,
                  start: 0.45,
                  startAngle: 0,
                  startRadius: 200,
                },
              ]}
              likedColor={theme.colors.primary}
              passedColor={theme.colors.mutedText}
              goldColor={theme.colors.gold}
              width={300}
              height={220}
            />
          </Section>

          <Section
            title={t('designGallerySection', { namedArgs: { name: 6 } })}
            testID="gallery-section-images"
          >
            {origin ? <TileGrid base={origin} count={12} /> : null}
          </Section>

          <Section
            title={t('designGallerySection', { namedArgs: { name: 7 } })}
            testID="gallery-section-profile-card"
          >
            <SampleProfileCard />
            <SampleSignature />
          </Section>
          <View testID={isRtl ? 'gallery-dir-rtl' : 'gallery-dir-ltr'} />
        </ScrollView>
      </AppPage>
      <OverlayHost />
      <ToastHost />
    </View>
  );
}

/**
 * Rows wrap, so the demos move to a new line on a narrow screen. The hidden overflow on petals and
 * dark clips the painters to the rounded corners, which a border radius alone would not do. The
 * larger bottom padding of the content wins over its general 16 and leaves room below the last
 * section.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 12, paddingBottom: 64 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  h1: { fontSize: 23, fontWeight: '700' },
  section: { marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 12 },
  column: { gap: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  petals: { borderRadius: 12, overflow: 'hidden' },
  dark: { backgroundColor: galleryColors.darkSwatch, borderRadius: 12, overflow: 'hidden' },
  signature: { height: 72, borderRadius: 12, borderWidth: 1, borderStyle: 'dashed', paddingHorizontal: 16 },
});
