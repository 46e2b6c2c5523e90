/** The two colours of each measurement kind, shared by its dashboard card and its data screen. */
export const SorvKindColors = {
  heart: { primary: '#E5484D', secondary: '#F59E9E' },
  pressure: { primary: '#8E5BD9', secondary: '#C7B2EE' },
  steps: { primary: '#F08A24', secondary: '#F7C948' },
  sleep: { primary: '#444B8C', secondary: '#8C93D9' },
  oxygen: { primary: '#1BA3C6', secondary: '#7FD6EA' },
  temperature: { primary: '#E0A100', secondary: '#F3D36B' },
} as const;

export type SorvKind = keyof typeof SorvKindColors;
