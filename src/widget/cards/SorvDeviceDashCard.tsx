import { ButtonBase, Card } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { DateFormat } from '../../lib/date_time/date_format';
import { DateTime } from '../../lib/date_time/date_time';
import { useTranslate } from '../../ui/i18n/use_translate';
import { Hero } from '../../ui/navigator/hero';
import { useScreenSize } from '../../ui/screen/use_screen_size';
import { cssInsets, SorvPaddingAll } from '../frames/SorvPaddingAll';

/** Where the lower band starts in the card, unless the header needs more room. */
const BOTTOM_BAND_TOP = 61;

/** The card's date line ("yMMMMd") and time line ("Hm") in the given language; null: none. */
export function cardDateLines(date: string | undefined, language: string): [string, string] | null {
  const value = DateTime.tryParse(date);
  if (value === null) return null;
  return [
    DateFormat.skeleton('yMMMMd', language).format(value),
    DateFormat.skeleton('Hm', language).format(value),
  ];
}

/**
 * The dashboard's card of one measurement kind; a tap anywhere runs `onTap`.
 * - `title` (shown unchanged) with `counterWdg` at the end of its row.
 * - `date`: a date-time text written as date and time lines (none, or unreadable: no lines).
 * - `deviceImage`: the picture at the card's left, tagged `heroTag` for the move to its page.
 * - `primaryColor`, `secondaryColor`: the picture backdrop's gradient.
 * - `bottomWdg`: centred in the card's lower band (none: empty).
 */
export function SorvDeviceDashCard({
  title,
  counterWdg,
  date,
  deviceImage,
  heroTag,
  onTap,
  primaryColor,
  secondaryColor,
  bottomWdg,
}: {
  title: string;
  counterWdg: ReactNode;
  date?: string;
  deviceImage: string;
  heroTag: string;
  onTap: () => void;
  primaryColor: string;
  secondaryColor: string;
  bottomWdg?: ReactNode;
}) {
  const tr = useTranslate();
  const { width } = useScreenSize();
  const lines = cardDateLines(date, tr.language);
  const insets = SorvPaddingAll.edgeInsets;
  return (
    <ButtonBase
      component="div"
      onClick={onTap}
      sx={{ display: 'block', position: 'relative', width: '100%', height: 210, textAlign: 'left' }}
    >
      <div style={{ position: 'absolute', left: 27, top: 40, right: 0, height: 170 }}>
        <Card
          elevation={1}
          sx={{
            height: 'calc(100% - 8px)',
            m: '4px',
            borderRadius: '0 20px 20px 50px',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div
            style={{
              padding: cssInsets({ ...insets, left: insets.left + 50 }),
              minHeight: BOTTOM_BAND_TOP,
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
            }}
          >
            <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
              <b style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{title}</b>
              {counterWdg}
            </div>
            {lines !== null && (
              <>
                <span style={{ fontSize: '0.8em' }}>{lines[0]}</span>
                <span style={{ fontSize: '0.8em' }}>{lines[1]}</span>
              </>
            )}
          </div>
          {/* Below the header, which a long title or a narrow screen makes taller. */}
          <div
            style={{
              marginLeft: 65 - 31,
              width: Math.max(0, width - 85),
              height: 70,
              flexShrink: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {bottomWdg}
          </div>
        </Card>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 31,
          top: 44,
          width: 68,
          height: 77,
          borderRadius: '0 30px 50px 18px',
          background: `linear-gradient(to right, ${alpha(primaryColor, 0.3)}, ${alpha(secondaryColor, 0.3)})`,
        }}
      />
      <div style={{ position: 'absolute', left: 0, top: 10, width: 92 }}>
        <Hero tag={heroTag}>
          <img src={deviceImage} alt="" style={{ width: 92, display: 'block' }} />
        </Hero>
      </div>
    </ButtonBase>
  );
}
