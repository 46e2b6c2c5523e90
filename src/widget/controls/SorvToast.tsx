import { useTranslate } from '../../ui/i18n/use_translate';
import { cssInsets, SorvPaddingAll } from '../frames/SorvPaddingAll';

/**
 * Nearly opaque, and what lies under it blurred: the labels and links that the notice covers do
 * not show through its white text, on any page.
 */
const TOAST_ALPHA = 0.9;

/** The body of a short notice: the translated `text` in white on a rounded, nearly opaque black box. */
export function SorvToast({ text }: { text: string }) {
  const tr = useTranslate();
  return (
    <div
      style={{
        borderRadius: 50,
        background: `rgba(0, 0, 0, ${TOAST_ALPHA})`,
        backdropFilter: 'blur(6px)',
        color: '#FFFFFF',
        padding: cssInsets(SorvPaddingAll.edgeInsets),
      }}
    >
      {tr(text)}
    </div>
  );
}
