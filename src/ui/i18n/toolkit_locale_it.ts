// The toolkit's own Italian texts, in a file of their own: reading them builds an Italian number
// format, which only an Italian page should pay for.
export { itIT } from '@mui/material/locale';
