import { legibleOnAll, tintOnWhite } from '../../ui/theme/legible_color';
import { CARD_TINT, SorvCard } from './SorvCard';

/**
 * A card holding `title` in bold in `primaryColor` (made legible on the card's tints) and, when given, `text` under it (both shown
 * unchanged), on the gradient from `primaryColor` to `secondaryColor`.
 */
export function SorvTipCard({
  title,
  text,
  primaryColor,
  secondaryColor,
}: {
  title: string;
  text?: string;
  primaryColor: string;
  secondaryColor: string;
}) {
  return (
    <SorvCard
      primaryColor={primaryColor}
      secondaryColor={secondaryColor}
      child={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <span
            style={{
              fontWeight: 'bold',
              color: legibleOnAll(primaryColor, [
                tintOnWhite(primaryColor, CARD_TINT),
                tintOnWhite(secondaryColor, CARD_TINT),
              ]),
            }}
          >
            {title}
          </span>
          {text !== undefined && <span>{text}</span>}
        </div>
      }
    />
  );
}
