/*
 * Draws a titled card from a list of row descriptions, so callers supply data and handlers instead
 * of markup. The kind of a row chooses its form: a switch row pairs a pressable text area with a
 * switch, and any other row is a button with a chevron. Both forms draw icon and texts through the
 * same helper, which takes its icon colours from the section's tone and the row's danger flag. No
 * state is kept here: a switch shows the value it is given and reports the wanted one.
 */
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { ReadingChevron } from '@/design/icons/ReadingChevron';
import { withOpacity } from '@/design/theme/color';
import type { AppColors } from '@/design/theme/appColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { SvgAsset } from '@/design/assets/SvgAsset';
import type { SheetIconName } from '../common/SheetHeader';
import { SettingsText } from '../common/SettingsText';
import { textFace } from '@/design/theme/fontFaces';
import { AppSwitch } from '@/design/components/AppSwitch';

/** What every row of a settings section shows. */
interface SettingsMenuRowBase {
  /**
   * Has to be unique within its section: it is the React key and also forms the test ID, so
   * 'logout' gives 'settings-row-logout'.
   */
  readonly key: string;
  /**
   * Either a Material icon name or an SvgAsset instance; the two are told apart at run time with
   * instanceof.
   */
  readonly icon: SheetIconName | SvgAsset;
  readonly title: string;
  /**
   * When absent or empty, no second line is drawn.
   */
  readonly subtitle?: string;
  /**
   * Colours this row's icon, icon box and title; the subtitle stays muted.
   */
  readonly isDanger?: boolean;
}

/** A row that opens a page or sheet, or one that holds a switch. */
export type SettingsMenuRow =
  | (SettingsMenuRowBase & { readonly kind?: 'link'; readonly onPress: () => void })
  | (SettingsMenuRowBase & {
      readonly kind: 'switch';
      /**
       * The owner of the row must feed the new value back after onChange, or the switch keeps
       * showing the old one.
       */
      readonly value: boolean;
      /**
       * Receives the wanted value, not a toggle signal: a tap on the texts of a row that is on
       * passes false.
       */
      readonly onChange: (value: boolean) => void;
      readonly switchTestID: string;
    });

/**
 * How a section draws its rows' icons: the member's own pages on the brand colour, help and legal on a neutral
 * box, the rest on a light brand tint. Danger rows always take the error colour.
 */
type SettingsSectionTone = 'brand' | 'neutral' | 'tinted';

/**
 * Danger is tested first and so wins over the tone: a danger row in a 'brand' section gets the
 * error colour on an 8% tint of it, not the primary fill. The last return serves 'tinted'.
 */
function iconColours(tone: SettingsSectionTone, isDanger: boolean, c: AppColors) {
  if (isDanger) return { box: withOpacity(c.error, 0.08), icon: c.error };
  if (tone === 'brand') return { box: c.primary, icon: c.onPrimary };
  if (tone === 'neutral') return { box: c.tileFill, icon: c.onSurface };
  return { box: withOpacity(c.primary, 0.12), icon: c.primary };
}

/**
 * Returns a fragment, so the icon box and the texts become direct children of whichever row
 * container holds them and take their spacing from its gap.
 */
function RowTexts({ row, tone }: { row: SettingsMenuRow; tone: SettingsSectionTone }) {
  const theme = useAppTheme();
  const c = theme.colors;
  const colours = iconColours(tone, row.isDanger === true, c);
  return (
    <>
      <View style={[styles.iconBox, { backgroundColor: colours.box }]}>
        {row.icon instanceof SvgAsset ? (
          row.icon.svg(18, { color: colours.icon, excludeFromSemantics: true })
        ) : (
          <MaterialIcons name={row.icon} size={18} color={colours.icon} />
        )}
      </View>
      <View style={styles.rowTexts}>
        <SettingsText
          style={[
            styles.rowTitle,
            { color: row.isDanger ? c.error : c.onSurface, ...textFace(theme) },
          ]}
        >
          {row.title}
        </SettingsText>
        {row.subtitle ? (
          <SettingsText style={[styles.rowSubtitle, { color: c.mutedText, ...textFace(theme) }]}>
            {row.subtitle}
          </SettingsText>
        ) : null}
      </View>
    </>
  );
}

/** A titled card of rows; a danger section draws its rows in the error colour. */
export function SettingsMenuSection({
  title,
  rows,
  isDanger,
  tone = 'tinted',
}: {
  title: string;
  rows: readonly SettingsMenuRow[];
  /**
   * Colours the section's title only. A row turns to the error colour through its own isDanger, so
   * a caller wanting both sets both.
   */
  isDanger?: boolean;
  tone?: SettingsSectionTone;
}) {
  const theme = useAppTheme();
  const c = theme.colors;
  return (
    <View style={[styles.card, { borderColor: withOpacity(c.outlineGrey, 0.7), backgroundColor: c.surface }]}>
      <SettingsText
        style={[
          styles.sectionTitle,
          { color: isDanger ? c.error : c.onSurface, ...textFace(theme) },
        ]}
      >
        {title}
      </SettingsText>
      {rows.map((row, index) => (
        <View key={row.key}>
          {index > 0 ? (
            <View style={[styles.divider, { backgroundColor: withOpacity(c.outlineGrey, 0.7) }]} />
          ) : null}
          {row.kind === 'switch' ? (
            <View style={styles.row} testID={`settings-row-${row.key}`}>
              {/* The whole row flips the switch; the switch alone is the control a screen reader meets. */}
              <Pressable
                accessible={false}
                importantForAccessibility="no"
                onPress={() => row.onChange(!row.value)}
                testID={`settings-switch-texts-${row.key}`}
                style={styles.switchTexts}
              >
                <RowTexts row={row} tone={tone} />
              </Pressable>
              <AppSwitch
                accessibilityLabel={row.title}
                value={row.value}
                onValueChange={row.onChange}
                testID={row.switchTestID}
              />
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              onPress={row.onPress}
              testID={`settings-row-${row.key}`}
              style={({ pressed }) => [styles.row, pressed && { backgroundColor: c.tileFill }]}
            >
              <RowTexts row={row} tone={tone} />
              <ReadingChevron size={22} color={c.mutedText} />
            </Pressable>
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * The switchTexts style repeats the row's direction and gap of 16 because the extra Pressable
 * around a switch row's icon and texts cuts them off from the outer row's layout.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 12 },
  sectionTitle: { fontSize: 15 },
  divider: { height: 1, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 2, borderRadius: 12 },
  iconBox: { width: 34, height: 34, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  rowTexts: { flex: 1 },
  switchTexts: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 16 },
  rowTitle: { fontSize: 15 },
  rowSubtitle: { fontSize: 11, marginTop: 2 },
});
