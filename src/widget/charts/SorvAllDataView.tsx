/*
 * Lists the readings of one series as rows of date and value, with a second series supplying an
 * optional third column. The two series are paired by index alone: dates of the second are not
 * read, and its entries beyond the first's length get no row.
 */
import { Box, List, ListItem } from '@mui/material';
import { DateFormat } from '../../lib/date_time/date_format';
import { DateTime } from '../../lib/date_time/date_time';
import { SorvScaffold } from '../frames/SorvScaffold';
import type { SorvSimpleBarChartData } from './SorvSimpleBarChartData';

export interface SorvAllDataViewProps {
  seriesList?: readonly SorvSimpleBarChartData[] | null;
  seriesList2?: readonly SorvSimpleBarChartData[] | null;
}

const DATE_FORMAT = DateFormat.pattern('dd-MM-yyyy H:mm');

/**
 * A date that cannot be parsed is shown as it came.
 */
function dateText(date: string): string {
  const value = DateTime.tryParse(date);
  return value === null ? date : DATE_FORMAT.format(value);
}

/** A page listing every reading of the series, in their order; fillers and zero values are left out. */
export function SorvAllDataView({ seriesList, seriesList2 }: SorvAllDataViewProps) {
  const first = seriesList ?? [];
  const second = seriesList2 ?? [];
  return (
    <SorvScaffold
      barTitle="common.all_measurements"
      bodyWdg={
        <List sx={{ pr: '10px', overflowY: 'auto', height: '100%' }}>
          {first.map((entry, k) => {
            // Skipping inside `map`, not filtering beforehand, keeps `k` equal to the original
            // index. With first values 72, 0, 80 the last row still pairs with `second[2]`.
            if (entry.date === '0' || entry.value === 0) return null;
            const other = second[k];
            return (
              <ListItem key={k} data-testid="reading">
                <Box sx={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}>
                  <span>{dateText(entry.date)}</span>
                  <span>{String(entry.value)}</span>
                  {other !== undefined && <span>{String(other.value)}</span>}
                </Box>
              </ListItem>
            );
          })}
        </List>
      }
    />
  );
}
