/*
 * Draws the illustrations shown in the walkthrough: intro, match, chat, guide and privacy, each a
 * component 320 wide that takes no props and keeps no state of its own. Words come from the
 * translation hook and colours from one palette object, so a demo changes only with the language
 * or with the constants here. Small private pieces (card shell, cropped photo, bubble, feature
 * card, promise row) are combined by the exported demos. The pictures are module constants, so the
 * preload function and the demos work on the same image objects.
 */
import { LinearGradient } from '@/design/effects/LinearGradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';
import { AppAssetImage } from '@/design/assets/AppAssetImage';
import { AnimatedBrandMark } from '@/design/effects/AnimatedBrandMark';
import { AppIcon, type AppGlyph } from '@/design/icons/AppIcon';
import { featureColors } from '@/design/theme/featureColors';

/**
 * Read once when the module loads. The style sheet at the end copies colours out of it, so values
 * changed later would not reach those styles.
 */
const demo = featureColors.walkthroughDemo;
/**
 * Starts the diagonal gradient of the heart disc and of the portrait ring, which ends in PINK_END.
 * On its own it fills the outgoing bubble and tints icons.
 */
const PINK = demo.accent;
const PINK_END = demo.accentEnd;
const DARK = demo.text;
const GREY = demo.mutedText;
/** The light cards' shadow: black at 30 %, 14 down, blur 28. */
const CARD_SHADOW = {
  shadowColor: demo.cardShadow,
  shadowOpacity: 0.3,
  shadowOffset: { width: 0, height: 14 },
  shadowRadius: 28,
  elevation: 8,
} as const;

/**
 * Three ways to give the padding: one number for all sides, h and v for the two axes, or four
 * separate sides. The forms are told apart by the type and by the key h, so a further form must
 * not carry an h of its own.
 */
type PillInset =
  number | { h: number; v: number } | { start: number; top: number; bottom: number; end: number };

/**
 * The card shell shared by the photo cards, score pill, chat, feature cards and promise list. It
 * has no overflow: 'hidden', because on iOS that would clip the shadow away; children that need
 * rounded clipping do it themselves.
 */
function PillContainer({
  children,
  inset,
  radius,
  width,
}: {
  children: ReactNode;
  inset: PillInset;
  radius: number;
  /**
   * Counts the padding in, as React Native sizes include it: 160 with an inset of 5 leaves 150 for
   * the content. Left out, as for the score pill, the card takes its width from its content and
   * its parent's alignment.
   */
  width?: number;
}) {
  // The number test has to come first, since the in operator throws on a number. For example { h:
  // 14, v: 6 } becomes 14 at both sides and 6 above and below. The four-sided form uses start and
  // end, so it mirrors in right-to-left layouts.
  const padding =
    typeof inset === 'number'
      ? { padding: inset }
      : 'h' in inset
        ? { paddingHorizontal: inset.h, paddingVertical: inset.v }
        : {
            paddingStart: inset.start,
            paddingTop: inset.top,
            paddingBottom: inset.bottom,
            paddingEnd: inset.end,
          };
  return <View style={[styles.pillContainer, padding, { borderRadius: radius, width }]}>{children}</View>;
}

/**
 * One icon and one line of text in an outlined pill. Line heights are computed from the font size
 * because React Native takes them in points, not as a factor: 11 * 1.2 gives 13.2 and 12 * 1.2
 * gives 14.4.
 */
export function WalkthroughIntroPill({
  text,
  icon,
  dense = false,
}: {
  text: string;
  icon: AppGlyph;
  /**
   * Picks the smaller padding, icon and text together. At normal font scale the icon is the
   * tallest part, so a dense pill is 14 + 2 * 5 + 2 * 1 = 26 high and a regular one 16 + 2 * 7 + 2
   * * 1 = 32.
   */
  dense?: boolean;
}) {
  return (
    <View
      style={[
        styles.introPill,
        dense ? { paddingHorizontal: 10, paddingVertical: 5 } : { paddingHorizontal: 12, paddingVertical: 7 },
      ]}
    >
      <AppIcon name={icon} size={dense ? 14 : 16} color={demo.onColor} />
      <Text
        numberOfLines={1}
        style={[
          styles.introPillText,
          dense
            ? { fontSize: 11, fontWeight: '600', lineHeight: 11 * 1.2 }
            : { fontSize: 12, fontWeight: '500', lineHeight: 12 * 1.2 },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

/** The sample people of the demos: illustrations of nobody real. */
export const walkthroughBrideImage = new AppAssetImage('assets/images/store_demo/store_demo_woman_03.png');
/**
 * Used twice, as the second match card and as the round portrait of the privacy demo, so replacing
 * the picture changes both.
 */
export const walkthroughGroomImage = new AppAssetImage('assets/images/store_demo/store_demo_man_02.png');
export const walkthroughAssistantImage = new AppAssetImage('assets/images/khattabah/assistant.png');

/** Starts loading the demo pictures, so the pages swipe without loading pauses. */
export async function precacheWalkthroughImages(): Promise<void> {
  // The three loads start together and the promise settles when all are done, or rejects as soon
  // as one of them rejects. A picture added to the demos has to join this list to be loaded early.
  await Promise.all(
    [walkthroughBrideImage, walkthroughGroomImage, walkthroughAssistantImage].map((image) => image.precache()),
  );
}

/**
 * Alignment coordinates, where x 0 is the middle and y -1 the top edge. The gradients in this file
 * use another scale, with points running from 0 to 1.
 */
const TOP_CENTRE = { x: 0, y: -1 };

/** The picture covering its box, aligned to the top centre (faces stay in view when the box is squarer). */
function DemoCoverPhoto({
  image,
  width,
  height,
  radius,
}: {
  image: AppAssetImage;
  width: number;
  height: number;
  radius: number;
}) {
  // The box does the clipping, so a radius of half the side gives a circle, as with 44 and 22 or
  // 134 and 67. Anything meant to overlap the photo's edge must be placed beside this component,
  // not inside the box.
  return (
    <View style={{ width, height, borderRadius: radius, overflow: 'hidden' }}>
      {image.image({ fit: 'cover', alignment: TOP_CENTRE, width, height, excludeFromSemantics: true })}
    </View>
  );
}

/**
 * The sizes depend on each other: 160 minus an inset of 5 on both sides is the photo's 150, and
 * the outer radius 22 minus 5 is the inner 17, which keeps the two curves parallel. Change one and
 * the others must follow.
 */
function DemoPhotoCard({ image, name }: { image: AppAssetImage; name: string }) {
  // Later siblings paint over earlier ones, so the order photo, shade, name row matters. The shade
  // begins its change of colour halfway down, at 99 of 198, and ends at the bottom edge, behind
  // the name. The name may shrink, so a long one is cut short instead of pushing the check icon
  // out.
  return (
    <PillContainer inset={5} radius={22} width={160}>
      <View style={{ height: 198, borderRadius: 17, overflow: 'hidden' }}>
        <DemoCoverPhoto image={image} width={150} height={198} radius={17} />
        <LinearGradient
          colors={demo.photoShade}
          start={{ x: 0.5, y: 0.5 }}
          end={{ x: 0.5, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.cardName}>
          <Text numberOfLines={1} style={styles.cardNameText}>
            {name}
          </Text>
          <AppIcon name="check_circle_rounded" size={15} color={demo.onColor} />
        </View>
      </View>
    </PillContainer>
  );
}

/**
 * The pills wrap: those that do not fit in the 320 width move to a further centred line, with a
 * gap of 8 both ways, so longer translations make the demo taller, not wider.
 */
export function WalkthroughIntroDemo() {
  const { t } = useTranslation();
  return (
    <View style={{ width: 320, alignItems: 'center' }}>
      <AnimatedBrandMark size={120} color={demo.onColor} />
      <View style={[styles.wrap, { marginTop: 16 }]}>
        <WalkthroughIntroPill text={t('walkthroughIntroPillNikah')} icon="favorite_rounded" />
        <WalkthroughIntroPill text={t('walkthroughIntroPillVerified')} icon="verified_rounded" />
        <WalkthroughIntroPill text={t('walkthroughIntroPillWali')} icon="family_restroom_rounded" />
      </View>
    </View>
  );
}

/**
 * Two tilted photo cards with a score pill over them, then a row of dense pills. Each card is 198
 * + 2 * 5 = 208 high. Before rotation, in a left-to-right layout, the first spans 10 to 170 across
 * and the second 150 to 310, so they overlap by 20 and the second, drawn later, lies on top.
 */
export function WalkthroughMatchDemo() {
  const { t } = useTranslation();
  // The score pill's wrapper is stretched from left to right and centres its child, so the pill
  // stays in the middle whatever the translated text's width. It is 34 + 2 * 6 = 46 high and so
  // starts at 220 of 266, over the foot of the first card, which reaches 18 + 208 = 226 before
  // rotation.
  return (
    <View style={{ width: 320, alignItems: 'center' }}>
      <View style={{ width: 320, height: 266 }}>
        <View style={[styles.abs, { start: 10, top: 18, transform: [{ rotate: '-0.1rad' }] }]}>
          <DemoPhotoCard image={walkthroughBrideImage} name={t('walkthroughMatchBrideName')} />
        </View>
        <View style={[styles.abs, { end: 10, top: 0, transform: [{ rotate: '0.08rad' }] }]}>
          <DemoPhotoCard image={walkthroughGroomImage} name={t('walkthroughMatchGroomName')} />
        </View>
        <View style={[styles.abs, { bottom: 0, left: 0, right: 0, alignItems: 'center' }]}>
          <PillContainer inset={{ start: 6, top: 6, bottom: 6, end: 16 }} radius={999}>
            <View style={styles.row}>
              <LinearGradient
                colors={[PINK, PINK_END]}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={styles.heartDisc}
              >
                <AppIcon name="favorite_rounded" size={18} color={demo.onColor} />
              </LinearGradient>
              <Text style={styles.scoreText}>{t('walkthroughMatchScore')}</Text>
            </View>
          </PillContainer>
        </View>
      </View>
      <View style={[styles.wrap, { marginTop: 16 }]}>
        <WalkthroughIntroPill dense text={t('walkthroughMatchChipPrayer')} icon="mosque_rounded" />
        <WalkthroughIntroPill dense text={t('walkthroughMatchChipFamily')} icon="family_restroom_rounded" />
        <WalkthroughIntroPill dense text={t('walkthroughMatchChipNikah')} icon="favorite_rounded" />
      </View>
    </View>
  );
}

/**
 * The side, the fill and the one tight corner (4 instead of 18) all follow from outgoing. Start
 * and end are logical, so both bubbles swap sides in right-to-left layouts. Setting alignSelf lets
 * a bubble shrink to its text, up to the maximum of 236.
 */
function DemoChatBubble({ text, outgoing }: { text: string; outgoing: boolean }) {
  return (
    <View
      style={[
        styles.bubble,
        outgoing
          ? { alignSelf: 'flex-end', backgroundColor: PINK, borderBottomEndRadius: 4 }
          : { alignSelf: 'flex-start', backgroundColor: demo.incomingBubble, borderBottomStartRadius: 4 },
      ]}
    >
      <Text style={{ color: outgoing ? demo.onColor : DARK, fontSize: 13, lineHeight: 13 * 1.35 }}>
        {text}
      </Text>
    </View>
  );
}

/**
 * A still picture of a conversation, stacked from top to bottom: header, divider, notice, one
 * incoming and one outgoing bubble, closing note. The card's inset of 16 leaves 288 for each of
 * them.
 */
export function WalkthroughChatDemo() {
  const { t } = useTranslation();
  // The online dot is a sibling of the avatar because the avatar's box clips its content; its
  // border in the card colour sets it apart from the photo. The name column has flex: 1, so it
  // takes what avatar and badge leave over, and long text there is cut to one line.
  return (
    <PillContainer inset={16} radius={24} width={320}>
      <View style={styles.row}>
        <View>
          <DemoCoverPhoto image={walkthroughBrideImage} width={44} height={44} radius={22} />
          <View style={styles.onlineDot} />
        </View>
        <View style={{ flex: 1, marginStart: 10 }}>
          <Text numberOfLines={1} style={{ fontSize: 14, fontWeight: '600', color: DARK }}>
            {t('walkthroughChatName')}
          </Text>
          <Text numberOfLines={1} style={{ fontSize: 11, color: demo.onlineText }}>
            {t('walkthroughChatStatus')}
          </Text>
        </View>
        <View style={[styles.row, styles.waliBadge]}>
          <AppIcon name="shield_rounded" size={14} color={demo.onlineText} />
          <Text style={{ fontSize: 11, fontWeight: '600', color: demo.onlineText, marginStart: 4 }}>
            {t('walkthroughChatWaliBadge')}
          </Text>
        </View>
      </View>
      <View style={[styles.divider, { marginTop: 12, marginBottom: 14 }]} />
      <View style={[styles.row, styles.notice]}>
        <AppIcon name="family_restroom_rounded" size={14} color={demo.guide} />
        <Text
          numberOfLines={2}
          style={{ fontSize: 11, fontWeight: '600', color: demo.guide, marginStart: 6, textAlign: 'center' }}
        >
          {t('walkthroughChatWaliJoined')}
        </Text>
      </View>
      <View style={{ height: 14 }} />
      <DemoChatBubble text={t('walkthroughChatIncoming')} outgoing={false} />
      <View style={{ height: 8 }} />
      <DemoChatBubble text={t('walkthroughChatOutgoing')} outgoing />
      <View style={[styles.row, { justifyContent: 'center', marginTop: 14 }]}>
        <AppIcon name="lock_rounded" size={14} color={GREY} />
        <Text
          numberOfLines={2}
          style={{ fontSize: 11, fontWeight: '500', color: GREY, marginStart: 6, textAlign: 'center' }}
        >
          {t('walkthroughChatModerated')}
        </Text>
      </View>
    </PillContainer>
  );
}

/**
 * An icon tile beside a title and body of at most two lines each. Of the 176 width, the padding
 * takes 20, the tile 34 and the margin 10, which leaves 112 for the text.
 */
function DemoFeatureCard({
  icon,
  tile,
  iconColor,
  title,
  body,
  progress,
}: {
  icon: AppGlyph;
  tile: string;
  iconColor: string;
  title: string;
  body: string;
  /**
   * A fraction from 0 to 1, turned into a percentage width: 0.45 gives 45% of the 156 wide track,
   * about 70. Undefined leaves the bar out, while 0 still draws the empty track. The track clips a
   * fill wider than itself.
   */
  progress?: number;
}) {
  return (
    <PillContainer inset={10} radius={16} width={176}>
      <View style={styles.row}>
        <View style={[styles.tile, { backgroundColor: tile }]}>
          <AppIcon name={icon} size={18} color={iconColor} />
        </View>
        <View style={{ flex: 1, marginStart: 10 }}>
          <Text
            numberOfLines={2}
            style={{ fontSize: 11, fontWeight: '700', color: DARK, lineHeight: 11 * 1.25 }}
          >
            {title}
          </Text>
          <Text numberOfLines={2} style={{ fontSize: 10, color: GREY, lineHeight: 13, marginTop: 2 }}>
            {body}
          </Text>
        </View>
      </View>
      {progress !== undefined ? (
        <View style={styles.progressTrack}>
          <View style={[styles.progressFill, { width: `${progress * 100}%` }]} />
        </View>
      ) : null}
    </PillContainer>
  );
}

/**
 * The assistant picture stands in the middle (55 + 210 + 55 = 320) and the two cards, drawn later,
 * overlap it at the upper end side and the lower start side. The bar's 0.45 is not derived from
 * the translated progress text, so the two are kept in step by hand.
 */
export function WalkthroughGuideDemo() {
  const { t } = useTranslation();
  // Shadow and frame are separate views because the frame's clipping would cut off its own shadow
  // on iOS. Inside the border of 4 the photo gets 210 - 8 = 202 by 270 - 8 = 262, with radius 24 -
  // 4 = 20. The gradient lies behind it and shows through where the picture is transparent.
  return (
    <View style={{ width: 320, height: 310 }}>
      <View style={[styles.abs, styles.assistantShadow]}>
        <View style={styles.assistantFrame}>
          <LinearGradient
            colors={demo.assistantBackdrop}
            style={[StyleSheet.absoluteFill, { borderRadius: 20 }]}
          />
          <DemoCoverPhoto image={walkthroughAssistantImage} width={202} height={262} radius={20} />
        </View>
      </View>
      <View style={[styles.abs, { top: 28, end: 0 }]}>
        <DemoFeatureCard
          icon="favorite_rounded"
          tile={demo.accentTile}
          iconColor={PINK}
          title={t('walkthroughGuideKhattabahTitle')}
          body={t('walkthroughGuideKhattabahBody')}
        />
      </View>
      <View style={[styles.abs, { bottom: 0, start: 0 }]}>
        <DemoFeatureCard
          icon="auto_stories_rounded"
          tile={demo.guideTint}
          iconColor={demo.guide}
          title={t('walkthroughGuideCourseTitle')}
          body={t('walkthroughGuideCourseProgress')}
          progress={0.45}
        />
      </View>
    </View>
  );
}

/**
 * The 32 by 32 size comes after styles.tile in the array and so overrides its 34. The text has
 * flex: 1, which pushes the closing check icon to the end edge on each row, whatever the text's
 * length.
 */
function PrivacyPromiseRow({ icon, text }: { icon: AppGlyph; text: string }) {
  return (
    <View style={[styles.row, { paddingVertical: 10 }]}>
      <View style={[styles.tile, { width: 32, height: 32, backgroundColor: demo.accentTile }]}>
        <AppIcon name={icon} size={17} color={PINK} />
      </View>
      <Text
        numberOfLines={2}
        style={{ flex: 1, marginStart: 12, marginEnd: 8, fontSize: 13, fontWeight: '600', color: DARK }}
      >
        {text}
      </Text>
      <AppIcon name="check_circle_rounded" size={18} color={demo.verified} />
    </View>
  );
}

/**
 * The portrait is three nested circles: a 150 gradient, a 142 disc in the card colour and a 134
 * photo. Each step of 8 leaves a band 4 wide, and the radii 75, 71 and 67 are half of each size.
 */
export function WalkthroughPrivacyDemo() {
  const { t } = useTranslation();
  // The box is 166 high for a ring of 150, so the badge at its bottom reaches 16 below the ring
  // while covering its lower edge. The badge sets no left or right; the parent's alignItems
  // centres it.
  return (
    <View style={{ width: 320, alignItems: 'center' }}>
      <View style={{ width: 150, height: 166, alignItems: 'center' }}>
        <View style={[styles.cardShadow, styles.portraitRing]}>
          <LinearGradient
            colors={[PINK, PINK_END]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.portraitRing}
          >
            <View style={styles.portraitInner}>
              <DemoCoverPhoto image={walkthroughGroomImage} width={134} height={134} radius={67} />
            </View>
          </LinearGradient>
        </View>
        <View style={[styles.row, styles.verifiedPill]}>
          <AppIcon name="check_rounded" size={14} color={demo.onColor} />
          <Text style={{ color: demo.onColor, fontSize: 11, fontWeight: '700', marginStart: 4 }}>
            {t('walkthroughPrivacyVerifiedBadge')}
          </Text>
        </View>
      </View>
      <View style={{ height: 20 }} />
      <PillContainer inset={{ h: 14, v: 6 }} radius={20} width={304}>
        <PrivacyPromiseRow icon="verified_user_rounded" text={t('walkthroughPrivacySelfie')} />
        <View style={styles.divider} />
        <PrivacyPromiseRow icon="no_photography_rounded" text={t('walkthroughPrivacyScreenshot')} />
        <View style={styles.divider} />
        <PrivacyPromiseRow icon="delete_outline_rounded" text={t('walkthroughPrivacyDeletion')} />
      </PillContainer>
    </View>
  );
}

/**
 * Sizes here are tied to numbers in the components above, such as the frame and ring sizes to the
 * photos they hold, so change them together. A radius of 999 exceeds half of any pill's height
 * here and gives fully round ends.
 */
const styles = StyleSheet.create({
  pillContainer: {
    backgroundColor: demo.card,
    ...CARD_SHADOW,
  },
  cardShadow: CARD_SHADOW,
  introPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    backgroundColor: demo.pillFill,
    borderWidth: 1,
    borderColor: demo.pillBorder,
    alignSelf: 'center',
  },
  introPillText: { color: demo.onColor },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  cardName: {
    position: 'absolute',
    start: 10,
    end: 10,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  cardNameText: { color: demo.onColor, fontSize: 13, fontWeight: '700', flexShrink: 1 },
  abs: { position: 'absolute' },
  row: { flexDirection: 'row', alignItems: 'center' },
  heartDisc: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 10,
  },
  scoreText: { fontSize: 14, fontWeight: '600', color: DARK },
  bubble: { maxWidth: 236, paddingHorizontal: 14, paddingVertical: 10, borderRadius: 18 },
  onlineDot: {
    position: 'absolute',
    end: 0,
    bottom: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: demo.online,
    borderWidth: 2,
    borderColor: demo.card,
  },
  waliBadge: {
    backgroundColor: demo.waliBadgeFill,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginStart: 8,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: demo.divider },
  notice: {
    alignSelf: 'center',
    backgroundColor: demo.noticeFill,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  tile: { width: 34, height: 34, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  progressTrack: {
    height: 5,
    borderRadius: 3,
    backgroundColor: demo.guideTint,
    marginTop: 10,
    overflow: 'hidden',
  },
  progressFill: { height: 5, borderRadius: 3, backgroundColor: demo.guide },
  assistantShadow: {
    top: 0,
    left: 55,
    width: 210,
    height: 270,
    borderRadius: 24,
    backgroundColor: demo.card,
    ...CARD_SHADOW,
  },
  assistantFrame: {
    width: 210,
    height: 270,
    borderRadius: 24,
    borderWidth: 4,
    borderColor: demo.card,
    overflow: 'hidden',
  },
  portraitRing: { width: 150, height: 150, borderRadius: 75, alignItems: 'center', justifyContent: 'center' },
  portraitInner: {
    width: 142,
    height: 142,
    borderRadius: 71,
    backgroundColor: demo.card,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  verifiedPill: {
    position: 'absolute',
    bottom: 0,
    backgroundColor: demo.verified,
    borderRadius: 999,
    borderWidth: 2,
    borderColor: demo.card,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
