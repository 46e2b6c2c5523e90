import { Box, Link, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { memo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useReplayGrowth } from '../../ui/animation/use_replay_growth';
import { Duration } from '../../lib/date_time/duration';
import { useNavigator } from '../../ui/navigator/stack_navigator';
import { useScreenSize } from '../../ui/screen/use_screen_size';
import { legibleOn } from '../../ui/theme/legible_color';
import { todayKey } from '../../util/calendar/sorv_calendar';
import { SorvAllDataView } from './SorvAllDataView';
import { SorvCard } from '../cards/SorvCard';
import { SorvPaddingAll } from '../frames/SorvPaddingAll';
import {
  BAR_COUNT,
  barHeight,
  barValueText,
  dayBars,
  type SorvSimpleBarChartData,
} from './SorvSimpleBarChartData';

export interface SorvSimpleBarChartProps {
  /** The first series, newest first. */
  seriesList: readonly SorvSimpleBarChartData[];
  /**
   * Colours the title, the link and the bars of the first series.
   */
  primaryColor: string;
  /**
   * Used only for the bars of the second series.
   */
  secondaryColor: string;
  /** Baseline subtracted from every value. */
  scale: number;
  /** The second series, drawn over the first; none: one series. */
  seriesList2?: readonly SorvSimpleBarChartData[] | null;
  /** Days from today of the shown day. */
  timeOffset: number;
  /** Accepted for the callers; the bars always grow. */
  animate?: boolean;
}

/** Dark enough to read (4.5:1) on the white card. */
const NO_MEASURES_GREY = '#6B6B6B';

// The row's fixed styles, made once: plain elements, as a day view's chart is drawn at every switch.
// The bars stand on a strip of their own above the values, so that one animation of the strip grows
// them all from their foot; both rows spread the same column widths alike, so they line up.
const BAR_ROW = {
  height: 134,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
} as const;
const SPREAD = { display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-end' } as const;
const COLUMN = { display: 'flex', justifyContent: 'center', alignItems: 'flex-end' } as const;
const BAR_STACK = { position: 'relative', display: 'flex', alignItems: 'flex-end' } as const;
const OVERLAID_BAR = { position: 'absolute', bottom: 0, left: 0 } as const;
const VALUES = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 14,
  lineHeight: '18px',
} as const;

function Bar({ height, from, to }: { height: number; from: string; to: string }) {
  return (
    <div
      data-testid="bar"
      style={{
        height,
        width: 20,
        borderRadius: '100px',
        background: `linear-gradient(to right, ${from}, ${to})`,
      }}
    />
  );
}

/**
 * The day view's card: up to seven bars of one day's readings and a link to every reading; drawn
 * again only when its props change.
 */
export const SorvSimpleBarChart = memo(function SorvSimpleBarChart(props: SorvSimpleBarChartProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { width } = useScreenSize();
  const { primaryColor, secondaryColor, scale, seriesList, seriesList2 } = props;
  const day = todayKey().add(new Duration({ days: props.timeOffset }));
  const bars = dayBars(seriesList, day);
  const bars2 = seriesList2 ? dayBars(seriesList2, day) : null;
  const twoSeries = seriesList2 !== null && seriesList2 !== undefined;
  const cardHeight = twoSeries ? 247 : 235;
  const valueBoxHeight = twoSeries ? 38 : 18;
  const columnWidth = (width - 100) / BAR_COUNT;

  const openAllData = () =>
    void navigator?.push(
      'SorvAllDataView',
      <SorvAllDataView seriesList={seriesList} seriesList2={seriesList2} />,
    );

  const strip = useRef<HTMLDivElement>(null);
  useReplayGrowth(strip, { durationMs: 600, easing: 'ease-in' });
  const columnIndexes = Array.from({ length: BAR_COUNT }, (_, k) => k);

  const textColor = legibleOn(primaryColor);
  return (
    <Box sx={{ width: width - SorvPaddingAll.horizontalPaddingValue, height: cardHeight }}>
      <SorvCard
        primaryColor="#FFFFFF"
        secondaryColor="#FFFFFF"
        child={
          <Box sx={{ display: 'flex', flexDirection: 'column', height: cardHeight - 48 }}>
            <Typography sx={{ fontWeight: 'bold', color: textColor, mb: twoSeries ? '13px' : 0 }}>
              {t('common.your_measurements')}
            </Typography>
            {bars.length === 0 ? (
              <Box
                sx={{
                  height: 130,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Typography sx={{ color: NO_MEASURES_GREY, textAlign: 'center' }}>
                  {t('common.messages.no_measures_found_today')}
                </Typography>
              </Box>
            ) : (
              <div data-testid="bar-row" style={BAR_ROW}>
                <div ref={strip} data-testid="bar-strip" style={SPREAD}>
                  {columnIndexes.map((k) => {
                    const second = bars2?.[k];
                    return (
                      <div
                        key={k}
                        data-testid="bar-column"
                        style={{ ...COLUMN, width: columnWidth }}
                      >
                        <div style={BAR_STACK}>
                          <Bar
                            height={barHeight(bars[k]?.value ?? 0, scale)}
                            from={alpha(primaryColor, 120 / 255)}
                            to={primaryColor}
                          />
                          {second !== undefined && (
                            <div style={OVERLAID_BAR}>
                              <Bar
                                height={barHeight(second.value, scale)}
                                from={alpha(secondaryColor, 100 / 255)}
                                to={secondaryColor}
                              />
                            </div>
                          )}
                        </div>
                      </div>
                    );
                  })}
                </div>
                <div style={SPREAD}>
                  {columnIndexes.map((k) => {
                    const second = bars2?.[k];
                    return (
                      <div
                        key={k}
                        data-testid="bar-values"
                        style={{ ...VALUES, width: columnWidth, height: valueBoxHeight }}
                      >
                        {second !== undefined && <span>{barValueText(second.value)}</span>}
                        <span>{barValueText(bars[k]?.value ?? 0)}</span>
                      </div>
                    );
                  })}
                </div>
              </div>
            )}
            <Box sx={{ flex: 1, pt: '16px', textAlign: 'center' }}>
              <Link
                component="button"
                underline="always"
                onClick={openAllData}
                sx={{ color: textColor, textDecorationColor: textColor }}
              >
                {t('common.view_all')}
              </Link>
            </Box>
          </Box>
        }
      />
    </Box>
  );
});
