import { translate } from '@/core/i18n/translate';
import type { SectIneligibleLink } from './SectIneligibleScreen';

const LEARN_ISLAM_LABELS = ['authSectIneligibleLinkWhyIslam', 'authSectIneligibleLinkSimpleGuide', 'authSectIneligibleLinkBecomeMuslim'] as const;

/** The pages the build names, each under its label, in order; a place the build leaves empty offers nothing. */
export function sectIneligibleLinks(urls: readonly string[]): SectIneligibleLink[] {
  return LEARN_ISLAM_LABELS.flatMap((label, index) => {
    const url = urls[index] ?? '';
    return url === '' ? [] : [{ label: translate(label), url }];
  });
}
