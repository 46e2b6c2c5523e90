import { SorvCard } from './SorvCard';

/**
 * A card holding `title` in bold in `primaryColor` and, when given, `text` under it (both shown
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
          <span style={{ fontWeight: 'bold', color: primaryColor }}>{title}</span>
          {text !== undefined && <span>{text}</span>}
        </div>
      }
    />
  );
}
