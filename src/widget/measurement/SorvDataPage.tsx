import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { Fragment, memo, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useStableCallback } from '../../ui/callback/use_stable_callback';
import { useScreenSize } from '../../ui/screen/use_screen_size';
import { SorvDataBubble, type SorvDataBubbleData } from './SorvDataBubble';
import { SorvDataBubbles } from './SorvDataBubbles';
import { SorvPaddingAll } from '../frames/SorvPaddingAll';
import { detailHeaderColors, SorvScaffoldDetail } from '../frames/SorvScaffoldDetail';
import { SorvSimpleBarChart } from '../charts/SorvSimpleBarChart';
import type { SorvSimpleBarChartData } from '../charts/SorvSimpleBarChartData';
import { SorvSpacer } from '../frames/SorvSpacer';
import { SorvTimeMenu } from './SorvTimeMenu';
import { SorvTimeMenuValues } from './SorvTimeMenuValues';
import { SorvTipCard } from '../cards/SorvTipCard';

export interface SorvDataPageProps {
  /** Translation key of the title. */
  title: string;
  primaryColor: string;
  secondaryColor: string;
  /** The hero picture. */
  image: string;
  /** Shared-element tag of the hero picture. */
  heroTag: string;
  /** Header component beside the hero picture. */
  secondaryHeader: ReactNode;
  /** The screen's top area, `topWidgetHeight` high. */
  topWidget: ReactNode;
  topWidgetHeight: number;
  /** Requested content height of the frame. */
  height: number;
  isLoading: boolean;
  /** Called on every tap of the time menu. */
  onTimeChange: (value: SorvTimeMenuValues) => void;
  /** The shown period: 0 day, 1 week, 2 month. */
  currentIndex: number;
  /** The floating button's action; none: no button. */
  fabAction?: (() => void) | null;
  barChartData?: readonly SorvSimpleBarChartData[] | null;
  barChartData2?: readonly SorvSimpleBarChartData[] | null;
  /** Baseline subtracted from every bar value (30). */
  barChartScale?: number;
  /** Days from today of the day that the bar chart shows (0). */
  timeOffset?: number;
  /** Bubbles under the top area; none: neither bubbles nor tip card. */
  bubblesData?: readonly SorvDataBubbleData[] | null;
  /** Accepted for the callers and not shown. */
  objectiveChartData?: unknown;
  stepsChartData?: unknown;
}

const PLAY_ICON = <PlayArrowIcon />;
const COLUMN = { display: 'flex', flexDirection: 'column', alignItems: 'center' } as const;

/** The bubbles with the tip card under them; drawn again only when their data or colours change. */
const DataPageBubbles = memo(function DataPageBubbles({
  bubblesData,
  width,
  primaryColor,
  secondaryColor,
}: {
  bubblesData: readonly SorvDataBubbleData[];
  width: number;
  primaryColor: string;
  secondaryColor: string;
}) {
  const { t } = useTranslation();
  return (
    <>
      <Box
        sx={{
          position: 'relative',
          height: 205,
          width: width - SorvPaddingAll.horizontalPaddingValue,
        }}
      >
        <Box sx={{ position: 'absolute', top: 20 }}>
          <SorvDataBubbles
            bubbles={bubblesData.map((bubble, index) => (
              <Fragment key={index}>
                {SorvDataPage.buildSorvDataBubble(bubble.value, bubble.label, bubble.color)}
              </Fragment>
            ))}
          />
        </Box>
        <Box
          sx={{
            position: 'absolute',
            top: 95,
            width: width - SorvPaddingAll.horizontalPaddingValue,
          }}
        >
          <SorvTipCard
            title={t('common.messages.pedometer_status_title')}
            text={t('common.messages.pedometer_status')}
            primaryColor={primaryColor}
            secondaryColor={secondaryColor}
          />
        </Box>
      </Box>
      <SorvSpacer />
    </>
  );
});

/** The measurement page that every measurement screen shows: time menu, header, top area, charts. */
export function SorvDataPage(props: SorvDataPageProps) {
  const theme = useTheme();
  const { width } = useScreenSize();
  const { topWidgetHeight, bubblesData, barChartData, currentIndex } = props;
  const onTimeChange = useStableCallback(props.onTimeChange);
  const fabAction = useStableCallback(() => props.fabAction?.());
  const { primaryColor, secondaryColor } = props;
  const headerColors = useMemo(
    () => detailHeaderColors(primaryColor, secondaryColor),
    [primaryColor, secondaryColor],
  );
  // Plain elements with inline styles: the body is drawn again at every switch and step.
  const body = (
    <div style={{ position: 'relative', width }}>
      <div style={{ height: topWidgetHeight, display: 'flex', justifyContent: 'center' }}>
        {props.topWidget}
      </div>
      {bubblesData && (
        <div
          data-testid="bubbles-band"
          style={{
            position: 'absolute',
            top: topWidgetHeight + 46,
            left: 0,
            width,
            height: 130,
            background: theme.palette.background.default,
          }}
        />
      )}
      <div style={{ position: 'relative', width, display: 'flex', justifyContent: 'center' }}>
        <SorvPaddingAll
          child={
            <div style={COLUMN}>
              {bubblesData && (
                <DataPageBubbles
                  bubblesData={bubblesData}
                  width={width}
                  primaryColor={props.primaryColor}
                  secondaryColor={props.secondaryColor}
                />
              )}
              {barChartData && currentIndex === 0 && (
                <>
                  <SorvSimpleBarChart
                    seriesList={barChartData}
                    seriesList2={props.barChartData2}
                    primaryColor={props.primaryColor}
                    secondaryColor={props.secondaryColor}
                    scale={props.barChartScale ?? 30}
                    timeOffset={props.timeOffset ?? 0}
                  />
                  <SorvSpacer />
                </>
              )}
            </div>
          }
        />
      </div>
    </div>
  );
  return (
    <SorvScaffoldDetail
      title={props.title}
      bodyWdg={body}
      icon={PLAY_ICON}
      isLoading={props.isLoading}
      currentIndex={1}
      secondaryHeader={props.secondaryHeader}
      image={props.image}
      primaryColor={props.primaryColor}
      secondaryColor={props.secondaryColor}
      topWidget={
        <SorvTimeMenu
          onTap={onTimeChange}
          currentIndex={currentIndex}
          headerColors={headerColors}
        />
      }
      headerHeight={100}
      fabAction={props.fabAction ? fabAction : undefined}
      height={props.height}
      heroTag={props.heroTag}
      compactBody
    />
  );
}

/** The bubble of one `SorvDataBubbleData`. */
SorvDataPage.buildSorvDataBubble = (value: ReactNode, label: string, color: string) => (
  <SorvDataBubble value={value} label={label} color={color} />
);
