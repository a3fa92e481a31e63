/*
 * Draws the collapsible card of a filter group and the version of it shown while the schema loads.
 * The card holds no state: the parent decides whether it is expanded and supplies the summary, the
 * count and the fields, and a press on the header only calls back. The loading version is the same
 * card with grey boxes for fields and a toggle that does nothing. Colours come from a per-theme
 * style set, sizes and spacing from the static styles at the end.
 */
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import type { ComponentProps, ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SkeletonBox } from '@/design/components/SkeletonBox';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { themedStyles } from '@/design/theme/themedStyles';
import type { FilterGroup, HomeFilterField } from '@/features/filters/domain/models/FilterSchema';
import {
  filterFieldTitle,
  filterGroupHeading,
} from '@/features/filters/presentation/labels/filterValueLabels';

/**
 * Taken from the icon component's own name prop, so a misspelled icon in the table below fails
 * type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Icon by group key. A new group works without an entry here and gets the fallback icon.
 */
const GROUP_ICONS: Readonly<Record<string, IconName>> = {
  basic_information: 'badge',
  religious_information: 'mosque',
  professional_details: 'work-outline',
  cultural_background: 'public',
  lifestyle_choices: 'local-cafe',
  physical_attributes: 'accessibility-new',
  islamic_appearance: 'checkroom',
  family_status: 'family-restroom',
  relocation_marriage: 'flight-takeoff',
  financial_status: 'account-balance-wallet',
  health_information: 'favorite-border',
  personality_interests: 'interests',
  marriage_preferences: 'favorite-border',
};

function filterGroupIcon(groupKey: string): IconName {
  // The own-property check matters because the key is an arbitrary string: a plain lookup of
  // "constructor" would find the function inherited from Object.prototype and pass it on as an
  // icon name.
  return Object.prototype.hasOwnProperty.call(GROUP_ICONS, groupKey) ? GROUP_ICONS[groupKey]! : 'tune';
}

// The cards' colours, registered once per theme: the sheet draws one card per group.
const tileLook = themedStyles(({ colors }) => {
  // Spread into the three card looks, which are alternatives: a card takes exactly one of them, so
  // each must set both background and border.
  const card = { shadowColor: colors.shadow };
  const highlightedBorder = withOpacity(colors.primary, 0.28);
  return {
    cardOpen: { ...card, backgroundColor: withOpacity(colors.primary, 0.03), borderColor: highlightedBorder },
    cardActive: { ...card, backgroundColor: colors.surfaceContainerHighest, borderColor: highlightedBorder },
    cardIdle: { ...card, backgroundColor: colors.surfaceContainerHighest, borderColor: colors.outlineGrey },
    iconTile: { backgroundColor: withOpacity(colors.primary, 0.1) },
    title: { color: colors.onSurface },
    countPill: { backgroundColor: colors.primary },
    count: { color: colors.onPrimary },
    summaryIdle: { color: colors.mutedText },
    summaryActive: { color: withOpacity(colors.onSurface, 0.75) },
    content: { borderTopColor: withOpacity(colors.outlineGrey, 0.7) },
  };
});

export interface FilterOptionGroupTileProps {
  readonly groupKey: string;
  readonly title: string;
  readonly expanded: boolean;
  readonly onToggle: () => void;
  /**
   * Shown only while the card is closed; a blank text leaves the line out.
   */
  readonly summary: string;
  /**
   * Above zero it shows the count pill and highlights the card even when closed.
   */
  readonly activeCount: number;
  readonly children?: ReactNode;
}

/**
 * A collapsible card of one filter group: icon, title, active count, summary while closed, fields while open. It opens
 * and closes at once: thirteen cards that each carry their own motion make the first sheet miss its time on a slow
 * phone.
 */
export function FilterOptionGroupTile({
  groupKey,
  title,
  expanded,
  onToggle,
  summary,
  activeCount,
  children,
}: FilterOptionGroupTileProps) {
  const theme = useAppTheme();
  const look = tileLook(theme);
  const shownSummary = summary.trim();
  // Picks the border together with expanded: an open card takes cardOpen whatever its count, a
  // closed card with 2 active fields takes cardActive, and a closed card with 0 takes cardIdle.
  const highlighted = expanded || activeCount > 0;
  return (
    <View
      testID={`filter-group-${groupKey}`}
      style={[styles.card, expanded ? look.cardOpen : highlighted ? look.cardActive : look.cardIdle]}
    >
      <Pressable
        testID={`filter-group-toggle-${groupKey}`}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        onPress={onToggle}
        style={styles.header}
      >
        <View style={[styles.iconTile, look.iconTile]}>
          <MaterialIcons name={filterGroupIcon(groupKey)} size={18} color={theme.colors.primary} />
        </View>
        <View style={styles.titleColumn}>
          <View style={styles.titleRow}>
            <Text style={[styles.title, look.title]}>{filterGroupHeading(groupKey, title)}</Text>
            {activeCount > 0 ? (
              <View style={[styles.countPill, look.countPill]}>
                <Text testID={`filter-group-count-${groupKey}`} style={[styles.count, look.count]}>
                  {activeCount}
                </Text>
              </View>
            ) : null}
          </View>
          {!expanded && shownSummary !== '' ? (
            <Text
              testID={`filter-group-summary-${groupKey}`}
              numberOfLines={2}
              style={[styles.summary, activeCount === 0 ? look.summaryIdle : look.summaryActive]}
            >
              {shownSummary}
            </Text>
          ) : null}
        </View>
        <View style={expanded ? styles.arrowOpen : styles.arrowClosed}>
          <MaterialIcons
            name="keyboard-arrow-down"
            size={22}
            color={expanded ? theme.colors.primary : theme.colors.mutedText}
          />
        </View>
      </Pressable>
      {expanded ? <View style={[styles.content, look.content]}>{children}</View> : null}
    </View>
  );
}

/**
 * Shows the field's real title over boxes shaped roughly like the control its kind leads to. It
 * looks at the kind alone, so fields that get a special control by key are drawn by their kind
 * here.
 */
function FilterFieldSkeleton({ field }: { field: HomeFilterField }) {
  const theme = useAppTheme();
  const title = filterFieldTitle(field.key, field.label);
  let body: ReactNode;
  if (field.kind === 'rangePicker') {
    body = (
      <View style={styles.skeletonColumn}>
        <SkeletonBox width="100%" height={18} radius={8} />
        <SkeletonBox width="100%" height={18} radius={9} />
      </View>
    );
  } else if (field.kind === 'singleSelectChips' || field.kind === 'multiSelectChips') {
    // The widths double as React keys, so they must stay distinct.
    body = (
      <View style={styles.skeletonWrap}>
        {[84, 108, 72].map((width) => (
          <SkeletonBox key={width} width={width} height={36} radius={18} />
        ))}
      </View>
    );
  } else {
    // Dropdowns, text fields and the remaining kinds share one full-width box.
    body = <SkeletonBox width="100%" height={48} radius={12} />;
  }
  return (
    <View>
      {title !== '' ? (
        <Text style={[styles.skeletonTitle, { color: theme.colors.onSurface }]}>{title}</Text>
      ) : null}
      {body}
    </View>
  );
}

/** A placeholder card's content: one field placeholder per field of the group. */
function FilterGroupSkeletonFields({ group }: { group: FilterGroup }) {
  // Returns a bare array, so the spacing between the fields comes from the container around it.
  return group.fields.map((field) => <FilterFieldSkeleton key={field.key} field={field} />);
}

/**
 * The card requires a toggle handler; this one leaves a placeholder card as it is when pressed.
 */
const ignoreToggle = () => undefined;

/**
 * A group's card while the schema loads, keyed by its group. An element of the group's own tile, not a component
 * of its own, so a sheet that fills in the loaded form keeps the same cards in place.
 */
export function skeletonGroupTile(group: FilterGroup, expanded: boolean): ReactElement {
  // React keeps a mounted card when the element type, key and position in the tree stay the same.
  // This returns FilterOptionGroupTile directly, keyed by group.key, just as the loaded sheet
  // does; a wrapper component would change the type and make React mount the card anew. The empty
  // summary and zero count keep the card free of a summary line and a pill.
  return (
    <FilterOptionGroupTile
      key={group.key}
      groupKey={group.key}
      title={group.title}
      expanded={expanded}
      onToggle={ignoreToggle}
      summary=""
      activeCount={0}
    >
      <View style={styles.fields}>
        <FilterGroupSkeletonFields group={group} />
      </View>
    </FilterOptionGroupTile>
  );
}

/**
 * Static layout shared by the card and its placeholder. The arrow's two styles set the same
 * transform property, so opening and closing swaps one angle for the other.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 18,
    borderWidth: 1,
    overflow: 'hidden',
    shadowOpacity: 0.04,
    shadowOffset: { width: 0, height: 6 },
    shadowRadius: 10,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  iconTile: { width: 36, height: 36, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  titleColumn: { flex: 1, marginHorizontal: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 15, fontWeight: '500', flexShrink: 1 },
  countPill: { minWidth: 22, borderRadius: 11, paddingHorizontal: 6, marginStart: 8, alignItems: 'center' },
  count: { fontSize: 11, fontWeight: '600' },
  summary: { fontSize: 11, marginTop: 4 },
  content: { borderTopWidth: 1, padding: 16 },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  arrowClosed: { transform: [{ rotate: '0deg' }] },
  fields: { gap: 16 },
  skeletonColumn: { gap: 15 },
  skeletonWrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  skeletonTitle: { fontSize: 13, marginBottom: 8 },
});
