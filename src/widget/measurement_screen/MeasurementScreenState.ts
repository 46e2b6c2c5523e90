import { print } from '../../lib/console/print';
import { DateTime } from '../../lib/date_time/date_time';
import type { WearableStateNotifier } from '../../notifier/wearable_state_notifier';
import { ViewState } from '../../ui/notifier/view_state';
import type { Measure, Measurement } from '../../util/models/measures';
import { dayKeyOfText, todayKey } from '../../util/calendar/sorv_calendar';
import { WUtil } from '../../util/bridge/w_util';
import type { SorvSimpleBarChartData } from '../charts/SorvSimpleBarChartData';
import { SorvTimeMenuValues } from '../measurement/SorvTimeMenuValues';
import { recordDayKey } from './MeasurementDayIndex';
import type { HistoryAnswer, MeasurementScreenRow, Shown } from './MeasurementScreenRow';
import {
  dayKeyAt,
  Period,
  periodList,
  pickedDay,
  recordOfDay,
  shownDayRecord,
  shownSlot,
  slotOfDay,
  stepDays,
} from './MeasurementSlots';

/** A load that has not answered by then stops the spinner, and its request is withdrawn. */
export const LOAD_LIMIT_MS = 30_000;
/** A measurement that has not answered by then closes its wait dialog with a notice. */
export const MEASURE_LIMIT_MS = 60_000;

/** What a measurement screen needs from the page it is on. */
export interface MeasurementScreenContext {
  /** Shows a translated key as a short notice. */
  notice(key: string): void;
  /**
   * Opens the wait dialog with a translated key; `onCancel` runs when the user closes it. Answers
   * its close operation.
   */
  loaderDialog(key: string, onCancel?: () => void): () => void;
}

type ConnectionState = Pick<WearableStateNotifier, 'isDeviceConnected' | 'areMeasurementsReady'>;

export interface MeasurementScreenProps extends MeasurementScreenContext {
  wUtil?: WUtil;
  /** The connection state that the page watches; none on screens that do not. */
  wearableState?: ConnectionState;
}

interface ChartBars {
  first: readonly SorvSimpleBarChartData[] | null;
  second: readonly SorvSimpleBarChartData[] | null;
}

function recordTexts<M extends Measure>(records: readonly M[] | null): Set<string> {
  return new Set((records ?? []).map((record) => record.toJson()));
}

/**
 * The state of a measurement screen: the history by day, week and month, and the live measurement.
 * Everything particular to one screen comes from its row.
 */
export class MeasurementScreenState<M extends Measure> extends ViewState<MeasurementScreenProps> {
  readonly wUtil: WUtil;
  periodIndex: number = Period.day;
  shownMeasure: M | null = null;
  shownDate: DateTime | null = null;
  timeOffset = 0;
  chartMeasures: readonly M[] | null = [];
  isLoading = false;
  wearableState: ConnectionState | null = null;
  allMeasures: M[] | null = null;
  /** Raised when the month pick moves the slider, so that it starts again at the picked day. */
  monthSliderStart: number | null = null;
  monthSliderRestarts = 0;

  private loadLimit: ReturnType<typeof setTimeout> | null = null;
  /** Withdraws the screen's loads when it goes. */
  private readonly requests = new AbortController();
  /** The load under way, withdrawn by its limit. */
  private load: AbortController | null = null;
  /** The measurement under way: its wait dialog's close and its request's withdrawal. */
  private measuring: { close: () => void; requests: AbortController } | null = null;
  private refreshTimer: ReturnType<typeof setInterval> | null = null;
  private readonly bars = new WeakMap<readonly M[], ChartBars>();
  /** Whether the last result was empty, so that its toast does not repeat while it stays so. */
  private lastResultEmpty = false;

  constructor(
    readonly row: MeasurementScreenRow<M>,
    props: MeasurementScreenProps,
  ) {
    super(props);
    this.wUtil = props.wUtil ?? WUtil.instance;
    this.wearableState = props.wearableState ?? null;
  }

  private get shown(): Shown<M> | null {
    return this.shownMeasure === null ? null : { record: this.shownMeasure, date: this.shownDate };
  }

  private show(shown: Shown<M>): void {
    this.shownMeasure = shown.record;
    this.shownDate = shown.date;
  }

  /** The shown value: absent before the first result. */
  get shownValue(): number | null {
    return this.shownMeasure === null ? null : (this.row.valueOf(this.shownMeasure) ?? 0);
  }

  override initState(): void {
    this.setState(() => {
      this.isLoading = true;
      this._getData();
    });
    const refresh = this.row.refresh;
    if (refresh !== undefined) {
      if (refresh.atOpen) this._refreshData();
      this.refreshTimer = setInterval(() => this._refreshData(), refresh.intervalMs);
    }
  }

  override dispose(): void {
    this.stopLoadLimit();
    this.requests.abort();
    this.endMeasure();
    if (this.refreshTimer !== null) clearInterval(this.refreshTimer);
    this.refreshTimer = null;
    super.dispose();
  }

  /** A request owner that lives as long as the screen, or less. */
  private ownRequests(): AbortController {
    const owner = new AbortController();
    this.requests.signal.addEventListener('abort', () => owner.abort(), { once: true });
    return owner;
  }

  _getData(): void {
    if (this.row.loadFromDb !== null) this.wUtil.setStoreMode(this.row.loadFromDb);
    this.stopLoadLimit();
    this.load?.abort();
    const load = this.ownRequests();
    this.load = load;
    // A screen that refreshes has the wristband take a new reading on opening, which may take as
    // long as a measurement; past its limit the request goes, so the connection poll goes on.
    const limit = this.row.refresh === undefined ? LOAD_LIMIT_MS : MEASURE_LIMIT_MS;
    this.loadLimit = setTimeout(() => this.loadTimedOut(), limit);
    void this.row.load(this.wUtil, load.signal).then((result) => {
      if (this.load === load) this.stopLoadLimit();
      this._handleResult(result);
    });
  }

  /** The repeated load: its answer is taken as the first load's, in whatever order they come. */
  _refreshData(): void {
    const refresh = this.row.refresh;
    if (refresh === undefined || this.isDisposed) return;
    this.wUtil.setStoreMode(refresh.loadFromDb);
    const load = this.ownRequests();
    const limit = setTimeout(() => load.abort(), Math.min(refresh.intervalMs, LOAD_LIMIT_MS));
    void refresh.load(this.wUtil, load.signal).then((result) => {
      clearTimeout(limit);
      this._handleResult(result);
    });
  }

  private loadTimedOut(): void {
    this.loadLimit = null;
    this.load?.abort();
    if (this.isDisposed) return;
    if (this.row.refresh !== undefined) {
      // The stored readings show with the refresh: only the new reading failed to come.
      print('The reading did not come in time');
      this.props.notice('common.messages.wristband_no_answer');
    } else if (this.isLoading) {
      print('The history did not come in time');
      this.props.notice('common.messages.load_timed_out');
    }
    this.setState(() => {
      this.isLoading = false;
    });
  }

  private stopLoadLimit(): void {
    if (this.loadLimit !== null) clearTimeout(this.loadLimit);
    this.loadLimit = null;
  }

  _handleResult(result: HistoryAnswer<M>): void {
    if (this.isDisposed) return;
    const measures = result.measures ?? [];
    const now = DateTime.now();
    const fallback = this.row.todayFallbackOnResult;
    const isDay = this.periodIndex === Period.day;
    if (fallback === 'lastRecord') {
      const last = result.lastValue ?? null;
      this.setState(() => {
        this.allMeasures = measures;
        this.shownMeasure = last;
        this.shownDate = last === null ? null : DateTime.tryParse(this.row.dateOf(last));
      });
      if (measures.length === 0 && this.row.emptyResultToast && !this.lastResultEmpty) {
        this.props.notice('common.messages.no_measures_found');
      }
    } else if (measures.length === 0) {
      this.setState(() => {
        this.showEmpty(now);
        this.allMeasures = [];
        this.chartMeasures = [];
      });
      if (this.row.emptyResultToast && !this.lastResultEmpty) {
        this.props.notice('common.messages.no_measures_found');
      }
    } else {
      this.setState(() => {
        this.allMeasures = measures;
        if (isDay) this.show(shownDayRecord(measures, this.timeOffset, now, this.row, fallback));
      });
    }
    this.lastResultEmpty = measures.length === 0;
    // The shown week or month is built again from the new history, and its day picked again.
    this.setState(() => {
      this.chartMeasures = periodList(
        this.periodIndex,
        this.allMeasures,
        this.timeOffset,
        now,
        this.row,
      );
      if (!isDay) this.pick(now);
    });
    this.setState(() => {
      this.isLoading = false;
    });
  }

  private showEmpty(now: DateTime): void {
    const shown = this.row.emptyResultShown ?? 'zeroOfDay';
    if (shown === 'kept') return;
    if (shown === 'zeroNow') {
      this.show({ record: this.row.zero(now.toString()), date: now });
      return;
    }
    this.shownMeasure = this.row.zero(null);
    this.shownDate = dayKeyAt(this.periodIndex === Period.day ? this.timeOffset : 0, now);
  }

  _startMeasure(): void {
    const start = this.row.start;
    if (start === null) return;
    this.wUtil.setStoreMode(false);
    if (this.wearableState?.areMeasurementsReady !== true) {
      this.props.notice('common.messages.measurements_not_ready');
      return;
    }
    // The wristband measures once at a time: a tap while it measures sends nothing again.
    if (this.measuring !== null) {
      this.props.notice('common.messages.measure_under_way');
      return;
    }
    const requests = this.ownRequests();
    const close = this.props.loaderDialog(start.startedText, () => {
      print('The measurement was cancelled');
      this.endMeasure();
    });
    const measuring = { close, requests };
    this.measuring = measuring;
    const limit = setTimeout(() => {
      if (this.measuring !== measuring) return;
      print('The measurement did not answer in time');
      this.endMeasure();
      this.props.notice('common.messages.measure_timed_out');
    }, MEASURE_LIMIT_MS);
    const ended = () => {
      clearTimeout(limit);
      if (this.measuring === measuring) this.measuring = null;
    };
    void start.operation(this.wUtil, requests.signal).then(
      (result) => {
        ended();
        this._handleMeasure(result, close);
      },
      (error: unknown) => {
        ended();
        print(`The measurement failed: ${String(error)}`);
        close();
        this.props.notice(start.failedText);
      },
    );
  }

  /** Ends the measurement under way: its request is withdrawn and its wait dialog closed. */
  private endMeasure(): void {
    const measuring = this.measuring;
    if (measuring === null) return;
    this.measuring = null;
    measuring.requests.abort();
    measuring.close();
  }

  /** Whether a measurement waits for its answer. */
  get isMeasuring(): boolean {
    return this.measuring !== null;
  }

  /** A measurement's answer: the history after it, which holds the new reading when one came. */
  _handleMeasure(result: Measurement<M>, close: () => void): void {
    const start = this.row.start;
    if (start === null || this.isDisposed) {
      close();
      return;
    }
    const measures = result.measures ?? [];
    const known = recordTexts(this.allMeasures);
    // The store drops an empty reading, so the answer is then the history as it was.
    const isNew = measures.some((record) => !known.has(record.toJson()));
    if (!isNew) {
      this.props.notice(start.failedText);
      close();
      return;
    }
    this.props.notice(start.completedText);
    const [newest] = measures;
    if (newest !== undefined) {
      this.setState(() => {
        this.show({ record: newest, date: DateTime.tryParse(this.row.dateOf(newest)) });
        this.allMeasures = measures;
      });
    }
    this._handleResult(result);
    close();
  }

  /** The time menu's tap: another period starts again at today; the same one is built again. */
  onTimeChange(value: SorvTimeMenuValues): void {
    const now = DateTime.now();
    if (value.index !== this.periodIndex) {
      const today = recordOfDay(this.allMeasures ?? [], todayKey(now), this.row);
      const record =
        today ??
        this.row.zero(
          this.row.todayFallbackOnTab === 'now' ? now.toString() : todayKey(now).toString(),
        );
      this.setState(() => {
        this.show({ record, date: DateTime.tryParse(this.row.dateOf(record)) });
        this.timeOffset = 0;
        this.monthSliderStart = null;
      });
    }
    this.setState(() => {
      this.periodIndex = value.index;
      this.rebuildChart(value);
      if (this.row.pickAfterTabChange) this._postTimeChanges();
    });
  }

  /** The header's arrows: the day, week or month before (-1) or after (+1). */
  changeTimePeriod(delta: number): void {
    if (this.periodIndex === Period.day) {
      this.stepDay(delta);
    } else {
      const value = SorvTimeMenuValues.values[this.periodIndex] ?? SorvTimeMenuValues.DAY;
      this.setState(() => {
        this.timeOffset += delta;
        this.rebuildChart(value);
      });
    }
    this.setState(() => this._postTimeChanges());
  }

  private stepDay(delta: number): void {
    const { dayStep, dayStepRecordOnly } = this.row;
    if (dayStep === 'never' || (dayStep === 'whenDated' && this.shownDate === null)) return;
    if (dayStep === 'afterAnswer' && this.allMeasures === null) return;
    const base = this.shownDate ?? dayKeyAt(this.timeOffset, DateTime.now());
    const key = dayKeyOfText(stepDays(base, delta).toString());
    if (key === null) return;
    const found = recordOfDay(this.allMeasures ?? [], key, this.row);
    if (dayStepRecordOnly !== undefined) {
      const record = found ?? dayStepRecordOnly(key.toString());
      this.setState(() => this.show({ record, date: DateTime.tryParse(this.row.dateOf(record)) }));
      return;
    }
    const record = found ?? this.row.zero(null);
    const date = this.row.dateOf(record);
    this.setState(() => {
      this.timeOffset += delta;
      this.chartMeasures = this.allMeasures;
      this.show({ record, date: date === null ? key : DateTime.tryParse(date) });
    });
  }

  /** Builds the charts' list of `value`'s period `offset` from the current one. */
  handleTimeChange(
    value: SorvTimeMenuValues,
    list: readonly M[] | null,
    callback: (list: readonly M[]) => void,
    offset: number,
  ): void {
    const built = periodList(value.index, list, offset, DateTime.now(), this.row);
    if (built !== null) callback(built);
  }

  /** The chart's list of `value`'s period at the shown offset, built again from every record. */
  private rebuildChart(value: SorvTimeMenuValues): void {
    this.handleTimeChange(
      value,
      this.allMeasures,
      (list) => {
        this.setState(() => {
          this.chartMeasures = list;
        });
      },
      this.timeOffset,
    );
  }

  /** The period pick: today's weekday in the shown week, the row's day in the shown month. */
  _postTimeChanges(): void {
    this.pick(DateTime.now());
  }

  private pick(now: DateTime): void {
    const slots = this.chartMeasures ?? [];
    const day = pickedDay(this.periodIndex, slots.length, now, this.row);
    if (day === null) return;
    if (this.periodIndex === Period.month && day !== (this.monthSliderStart ?? now.day)) {
      // The slider goes to the shown day when that is not where it starts: the month's middle,
      // or its last day when it lacks today's.
      this.monthSliderStart = day;
      this.monthSliderRestarts += 1;
    }
    this.show(shownSlot(slotOfDay(slots, day), this.shown, this.row, this.periodIndex));
  }

  /** The week slider at position `position` (1 Monday). */
  onWeekSlide(position: number): void {
    const slot = this.chartMeasures?.[7 - position] ?? null;
    this.setState(() => this.show(shownSlot(slot, this.shown, this.row, this.periodIndex)));
  }

  /** The month slider at position `position` (1 the first day). */
  onMonthSlide(position: number): void {
    const index = this.monthSliderCount - position;
    print(String(index));
    const slot = this.chartMeasures?.[index] ?? null;
    this.setState(() => this.show(shownSlot(slot, this.shown, this.row, this.periodIndex)));
  }

  get monthSliderCount(): number {
    return this.row.monthSliderCount(this.timeOffset, DateTime.now());
  }

  /** The chart list as bars; none before the first result. */
  generateBarData(): readonly SorvSimpleBarChartData[] | null {
    return this.barsOf(this.chartMeasures).first;
  }

  /** The chart list as the second bar series; none on screens with one series or before a result. */
  generateBarData2(): readonly SorvSimpleBarChartData[] | null {
    return this.barsOf(this.chartMeasures).second;
  }

  /**
   * The bars of a chart list, made once per list (the history comes back with each Day tab): the
   * same list gives the same bars, so the bar chart is not drawn again nor its days read again.
   */
  private barsOf(list: readonly M[] | null): ChartBars {
    if (list === null) return { first: null, second: null };
    const known = this.bars.get(list);
    if (known !== undefined) return known;
    const made = { first: this.firstBars(list), second: this.secondBars(list) };
    this.bars.set(list, made);
    return made;
  }

  private firstBars(list: readonly M[]): SorvSimpleBarChartData[] {
    try {
      return list.map((record) => this.barOf(record, this.row.valueOf(record)));
    } catch (error) {
      print(`The bars could not be built: ${String(error)}`);
      return [];
    }
  }

  private secondBars(list: readonly M[]): SorvSimpleBarChartData[] | null {
    const second = this.row.secondValueOf;
    if (second === undefined) return null;
    return list.map((record) => this.barOf(record, second(record)));
  }

  /** A record's bar, with the day key that its screen has read already. */
  private barOf(record: M, value: number | null): SorvSimpleBarChartData {
    const date = this.row.dateOf(record);
    const dayKey = recordDayKey(record, date)?.microsecondsSinceEpoch ?? null;
    return { date: date ?? '', value: value ?? 0, dayKey };
  }

  /** Whether the shown record is a reading, which the day view's gauge card shows. */
  get showsReading(): boolean {
    const shown = this.shownMeasure;
    if (shown === null) return false;
    return this.row.isReading?.(shown) ?? (this.row.valueOf(shown) ?? 0) !== 0;
  }

  /** Whether the floating button starts a measurement now. */
  get canStart(): boolean {
    return this.row.start !== null && this.wearableState?.isDeviceConnected === true;
  }
}
