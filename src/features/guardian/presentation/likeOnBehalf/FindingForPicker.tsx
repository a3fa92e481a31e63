import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { DelegationState } from '@/core/session/DelegationState';
import { AppIcon } from '@/design/icons/AppIcon';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { WaliChild } from '../../domain/guardianModels';
import { isolatedText } from '@/core/i18n/bidiIsolation';

/** The wards a guardian may switch between on this page. */
export interface WardChoice {
  load(): Promise<ApiResponseModel<readonly WaliChild[]>>;
  startActingFor(ward: WaliChild): boolean;
}

/** "Finding spouse for": the ward acted for, and the other wards to switch to; a switch loads that ward's suggestions. */
export function FindingForPicker({
  wardName,
  wards,
  delegation,
  onSwitched,
}: {
  wardName: string;
  wards: WardChoice;
  delegation: DelegationState;
  onSwitched: () => void;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  const [list, setList] = useState<readonly WaliChild[]>([]);
  const [isOpen, setOpen] = useState(false);
  useEffect(() => {
    let isMounted = true;
    void wards.load().then((reply) => {
      if (isMounted && reply.kind === 'success') setList(reply.data);
    });
    return () => {
      isMounted = false;
    };
  }, [wards]);
  const choose = (ward: WaliChild) => {
    setOpen(false);
    if (ward.id !== delegation.actingWardId && wards.startActingFor(ward)) onSwitched();
  };
  return (
    <View style={styles.column} testID="wali-finding-for">
      <Text style={[styles.small, { color: c.mutedText }]}>{t('waliFindSpouseFindingForLabel')}</Text>
      <Pressable
        onPress={() => setOpen((open) => !open)}
        disabled={list.length < 2}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        style={[styles.wardRow, { backgroundColor: c.surface, borderColor: c.outlineVariant }]}
        testID="wali-finding-for-current"
      >
        <AppIcon name="person_rounded" size={20} color={c.primary} />
        <Text numberOfLines={1} style={[styles.flex, styles.bold, { color: c.onSurface }]}>
          {isolatedText(wardName)}
        </Text>
        {list.length > 1 ? (
          <AppIcon
            name={isOpen ? 'keyboard_arrow_up_rounded' : 'keyboard_arrow_down_rounded'}
            size={20}
            color={c.onSurfaceVariant}
          />
        ) : null}
      </Pressable>
      {isOpen
        ? list.map((ward) => (
            <Pressable
              key={ward.id}
              onPress={() => choose(ward)}
              accessibilityRole="button"
              accessibilityState={{ selected: ward.id === delegation.actingWardId }}
              style={[
                styles.wardRow,
                {
                  backgroundColor: c.surface,
                  borderColor: ward.id === delegation.actingWardId ? c.primary : c.outlineVariant,
                },
              ]}
              testID={`wali-finding-for-ward-${ward.id}`}
            >
              <Text numberOfLines={1} style={[styles.flex, styles.body, { color: c.onSurface }]}>
                {isolatedText(ward.name.trim()) || t('waliChildUnnamed')}
              </Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { fontSize: 14, lineHeight: 20 },
  bold: { fontSize: 14, fontWeight: '700' },
  small: { fontSize: 12 },
  wardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: 1,
    alignSelf: 'stretch',
  },
  column: {
    flexDirection: 'column',
    alignItems: 'flex-start',
    gap: 4,
    borderWidth: 1,
    borderColor: 'transparent',
  },
});
