import { ArefRuqaa_400Regular } from '@expo-google-fonts/aref-ruqaa/400Regular';
import { GreatVibes_400Regular } from '@expo-google-fonts/great-vibes/400Regular';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import type { SignatureScript } from './signatureText';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';

/** The script face of each writing system a signature may use. */
export const SIGNATURE_FACES: Readonly<Record<SignatureScript, { readonly family: string; readonly source: Font.FontSource }>> = {
  latin: { family: 'GreatVibes', source: GreatVibes_400Regular },
  arabic: { family: 'ArefRuqaa', source: ArefRuqaa_400Regular },
};

/**
 * Whether the script face of `script` is ready. It is fetched only once a signature holds a word of that script
 * (never on the first screen, so it adds nothing to the first load); until then the platform face draws.
 */
export function useSignatureFace(script: SignatureScript, isNeeded: boolean): boolean {
  const { family, source } = SIGNATURE_FACES[script];
  const [isLoaded, setIsLoaded] = useState(() => Font.isLoaded(family));
  const reports = useErrorReports();
  useEffect(() => {
    if (isLoaded || !isNeeded) return;
    let isShown = true;
    Font.loadAsync({ [family]: source })
      .then(() => isShown && setIsLoaded(true))
      // The platform face stays; the signature still reads.
      .catch(reportUnhandled(reports, 'signature_face'));
    return () => {
      isShown = false;
    };
  }, [isLoaded, isNeeded, family, source, reports]);
  return isLoaded;
}
