/** `value` in bold at 1.7 times the text size, in `color`. */
export function SorvValueDisplay({ value, color }: { value?: string; color?: string }) {
  return <span style={{ fontWeight: 'bold', fontSize: '1.7em', color }}>{value}</span>;
}
