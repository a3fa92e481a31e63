/*
 * Feeds the two sample wards to the same FindingForList that real wards use. The parent owns the
 * selection; this component only maps it to options and reports a new index. The index travels as
 * the option's text key and is turned back into a number on choice, so "1" selects the second
 * ward.
 */
import { useTranslation } from '@/core/i18n/useTranslation';
import { SAMPLE_WARDS, shownSampleWard } from '../../domain/sampleCandidates';
import { FindingForList } from './FindingForList';

/** "Finding spouse for": the sample ward shown, and the choice of the two. */
export function SampleWardPicker({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect: (index: number) => void;
}) {
  const { t } = useTranslation();
  const shown = shownSampleWard(selected);
  return (
    <FindingForList
      current={{ name: shown.name, line: t(shown.lineKey) }}
      options={SAMPLE_WARDS.map((ward, index) => ({
        key: String(index),
        name: ward.name,
        line: t(ward.lineKey),
        isSelected: index === selected,
        testID: `wali-sample-ward-${index}`,
      }))}
      canChoose
      onChoose={(option) => onSelect(Number(option.key))}
    />
  );
}
