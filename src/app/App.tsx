import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LanguageSelectionScreen } from '../features/registration/presentation/LanguageSelectionScreen';
import { applyAppLocale } from './localization/languageSettings';
import { readStartLocale } from './localization/readStartLocale';
import { startTranslationScope } from './localization/translationScope';
import { useTranslation } from './localization/useTranslation';

// The first screen until the router arrives: it has nowhere to go yet, so continuing only stores the choice.
function continueAfterLanguageSelection(): void {}

export default function App() {
  const [isReady, setReady] = useState(false);
  const { locale, isRtl } = useTranslation();

  useEffect(() => {
    const start = readStartLocale();
    applyAppLocale(start);
    void startTranslationScope(start).then(() => setReady(true));
  }, []);

  // Formatting and request language follow the active table on every language change.
  useEffect(() => applyAppLocale(locale), [locale]);

  return (
    <SafeAreaProvider>
      <View testID="app-root" style={[styles.root, { direction: isRtl ? 'rtl' : 'ltr' }]}>
        {isReady ? <LanguageSelectionScreen onContinue={continueAfterLanguageSelection} /> : null}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
