/*
 * Starts a legal document load on the settings cubit and opens a sheet that renders the status
 * this load updates; the cubit, not the sheet, holds the content.
 */
import { useCubitSelector } from '@/core/state/useCubitState';
import { openAppBottomSheet } from '@/design/overlay/openAppBottomSheet';
import type { LegalDocumentType } from '@/features/settings/domain/settingsContent';
import { LegalDocumentBody } from '../legal/LegalDocumentSheet';
import type { SettingsCubit } from './SettingsCubit';

/** Loads the terms or the privacy policy and shows it in a tall sheet, with a retry when it cannot load. */
export function openPolicySheet(cubit: SettingsCubit, type: LegalDocumentType) {
  // The cubit makes no request for a document that is loading or loaded, so reopening shows the
  // kept one; after a failure, reopening loads again.
  void cubit.loadLegalDocument(type);
  return openAppBottomSheet({
    name: 'settings_policy_sheet',
    heightFactor: 0.9,
    builder: (close) => <PolicySheet cubit={cubit} type={type} close={() => close()} />,
  });
}

function PolicySheet({
  cubit,
  type,
  close,
}: {
  cubit: SettingsCubit;
  type: LegalDocumentType;
  close: () => void;
}) {
  // Must agree with the mapping in loadLegalDocument, or the sheet would watch a status its own
  // load never changes.
  const status = useCubitSelector(cubit, (state) =>
    type === 'terms' ? state.termsOfServiceStatus : state.privacyPolicyStatus,
  );
  return (
    <LegalDocumentBody
      type={type}
      status={status}
      onRetry={() => void cubit.loadLegalDocument(type)}
      onClose={close}
      isFailureIllustrated
    />
  );
}
