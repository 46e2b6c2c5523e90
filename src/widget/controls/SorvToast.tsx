import { useTranslate } from '../../ui/i18n/use_translate';
import { cssInsets, SorvPaddingAll } from '../frames/SorvPaddingAll';

/** The body of a short notice: the translated `text` in white on a rounded translucent black box. */
export function SorvToast({ text }: { text: string }) {
  const tr = useTranslate();
  return (
    <div
      style={{
        borderRadius: 50,
        background: `rgba(0, 0, 0, ${150 / 255})`,
        color: '#FFFFFF',
        padding: cssInsets(SorvPaddingAll.edgeInsets),
      }}
    >
      {tr(text)}
    </div>
  );
}
