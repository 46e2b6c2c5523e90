import { useTranslate } from '../../ui/i18n/use_translate';

/** The translation of `textKey` in the current language. */
export function TranslatedText({ textKey }: { textKey: string }) {
  const tr = useTranslate();
  return <>{tr(textKey)}</>;
}
