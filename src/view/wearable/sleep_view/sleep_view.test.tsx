/*
 * Renders the whole sleep page against a fake bridge and a fixed clock, then reads the translated
 * texts from the screen. The page asks for its nights when it is rendered, and the test answers
 * that request by hand. One case answers with a full night in Italian, the other with no night at
 * all.
 */
import { act, screen } from '@testing-library/react';
import { setClock } from '../../../lib/date_time/clock';
import { DateTime } from '../../../lib/date_time/date_time';
import { FakeDailyBridge } from '../../../test/fake_daily_bridge';
import { renderKitPage } from '../../../test/kit_harness';
import { SleepData, SleepMeasure } from '../../../util/models/sleep';
import { SleepView } from './sleep_view';

const today = DateTime.local(2026, 5, 14, 9);
beforeEach(() => setClock(() => today.microsecondsSinceEpoch));
afterEach(() => setClock(null));

async function renderSleep(lastValue: SleepMeasure | null, language = 'en') {
  const bridge = new FakeDailyBridge();
  await renderKitPage(<SleepView wUtil={bridge.asBridge} />, language);
  // The answer is completed inside act so that React has applied the resulting state before the
  // assertions read the screen.
  await act(async () => bridge.sleepLoads[0]?.answer.complete(new SleepData({ lastValue })));
}

describe('SleepView', () => {
  it("shows the night's quality, its pie and each phase's hours and minutes", async () => {
    await renderSleep(
      new SleepMeasure({
        sleepQuality: 1,
        wideAwake: '0:45',
        lightSleep: '4:10',
        deepSleep: '2:05',
        totalDuration: '7:00',
        date: '2026-05-13 07:00:00.000',
      }),
      'it',
    );
    expect(screen.getByText('Bassa')).toBeInTheDocument();
    expect(screen.getByText('Qualità del sonno')).toBeInTheDocument();
    expect(screen.getByTestId('sleep-pie')).toBeInTheDocument();
    expect(screen.getByText('Sonno leggero')).toBeInTheDocument();
    // getAllByText accepts a text that occurs more than once, where getByText would throw.
    expect(['04', '10', '02', '05'].map((text) => screen.getAllByText(text).length > 0)).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  it('an answer without a night: "--", no pie, "--" in the bubbles', async () => {
    await renderSleep(null);
    // Without a night each of the three bubbles shows "--" for hours and for minutes, which makes
    // six; the header's missing quality is the seventh.
    expect(screen.getAllByText('--')).toHaveLength(7);
    expect(screen.queryByTestId('sleep-pie')).toBeNull();
    expect(screen.getByText('Deep sleep')).toBeInTheDocument();
  });
});
