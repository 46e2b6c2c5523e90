import ArrowBack from '@mui/icons-material/ArrowBack';
import { IconButton } from '@mui/material';
import { useBuildContext } from '../../ui/build_context/build_context';

/** The app bar's back arrow: shown on every page but the first of its navigator; closes the page. */
export function AppBarBackButton({ color }: { color: string }) {
  const { navigator, route } = useBuildContext();
  if (navigator === null || route === null || navigator.isFirst(route)) return null;
  return (
    <IconButton aria-label="back" edge="start" onClick={() => navigator.pop()} sx={{ color }}>
      <ArrowBack />
    </IconButton>
  );
}
