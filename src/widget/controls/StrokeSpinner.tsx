import { CircularProgress } from '@mui/material';

/** An endless circular spinner `size` wide whose ring is `stroke` points thick. */
export function StrokeSpinner({
  size,
  stroke,
  color,
}: {
  size: number;
  stroke: number;
  color: string;
}) {
  return (
    <CircularProgress
      size={size}
      thickness={(stroke * 44) / size}
      sx={{ color, display: 'block' }}
      aria-label="loading"
    />
  );
}
