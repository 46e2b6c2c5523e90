import { sorvTheme } from '../../ui/theme/sorv_theme';
import { StrokeSpinner } from './StrokeSpinner';

/** A centred spinner shown above a page's body while it waits for the wristband. */
export function WaitRow({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <div role="progressbar" style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
      <StrokeSpinner size={28} stroke={3} color={sorvTheme.palette.primary.main} />
    </div>
  );
}
