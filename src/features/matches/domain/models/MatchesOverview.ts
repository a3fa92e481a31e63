import { MatchesMetricType } from '@/core/models/enums';
import { valueClass } from '@/core/state/ValueObject';
import type { MatchesProfileItem } from './MatchesProfileItem';

interface MatchesMetricSectionFields {
  readonly kind: MatchesMetricType;
  /** The count shown for the kind. */
  readonly value: number;
  /** The count handed to the list screen; lowered together with `value`. */
  readonly profileCount: number;
  readonly previews: readonly MatchesProfileItem[];
}

export class MatchesMetricSection extends valueClass<MatchesMetricSectionFields>('MatchesMetricSection', [
  'kind',
  'value',
  'profileCount',
  'previews',
]) {}

interface MatchesOverviewFields {
  /** One section per kind, in the kinds' order. */
  readonly sections: readonly MatchesMetricSection[];
  /** The reply carried at least one preview list. */
  readonly hasPreviews: boolean;
}

export class MatchesOverview extends valueClass<MatchesOverviewFields>('MatchesOverview', [
  'sections',
  'hasPreviews',
]) {
  section(kind: MatchesMetricType): MatchesMetricSection {
    const found = this.sections.find((section) => section.kind === kind);
    return (
      found ?? new MatchesMetricSection({ kind, value: 0, profileCount: 0, previews: [] })
    );
  }

  withSection(next: MatchesMetricSection): MatchesOverview {
    return this.copyWith({
      sections: this.sections.map((section) => (section.kind === next.kind ? next : section)),
    });
  }
}
