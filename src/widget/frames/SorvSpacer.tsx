/** An empty vertical gap of `height` (10). */
export function SorvSpacer({ height = 10 }: { height?: number }) {
  return <div aria-hidden style={{ height, flexShrink: 0 }} />;
}
