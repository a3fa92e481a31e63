/*
 * Loads the guardian's wards whenever the `wards` object changes and hands them to FindingForList
 * as options keyed by the ward's id as text. A chosen option is matched back to its ward by that
 * key, and onSwitched runs only after startActingFor returned true. Until a load succeeds the list
 * is empty, so the current name shows without a choice.
 */
import { useEffect, useState } from 'react';
import { FindingForList } from './FindingForList';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { DelegationState } from '@/core/session/DelegationState';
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
  const { t } = useTranslation();
  const [list, setList] = useState<readonly WaliChild[]>([]);
  useEffect(() => {
    let isMounted = true;
    void wards.load().then((reply) => {
      // A reply that lands after the picker has gone, or after `wards` was replaced, is dropped; a
      // failed one leaves the list as it was.
      if (isMounted && reply.kind === 'success') setList(reply.data);
    });
    return () => {
      isMounted = false;
    };
  }, [wards]);
  const choose = (ward: WaliChild) => {
    // The id is compared first, so tapping the ward already acted for neither calls startActingFor
    // nor runs onSwitched.
    if (ward.id !== delegation.actingWardId && wards.startActingFor(ward)) onSwitched();
  };
  return (
    <FindingForList
      current={{ name: isolatedText(wardName) }}
      options={list.map((ward) => ({
        key: String(ward.id),
        name: isolatedText(ward.name.trim()) || t('waliChildUnnamed'),
        isSelected: ward.id === delegation.actingWardId,
        testID: `wali-finding-for-ward-${ward.id}`,
      }))}
      canChoose={list.length > 1}
      onChoose={(option) => {
        const ward = list.find((each) => String(each.id) === option.key);
        if (ward) choose(ward);
      }}
    />
  );
}
