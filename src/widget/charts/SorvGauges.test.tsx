/*
 * Pins down the arithmetic of the heart and pressure gauges, then how the rendered components use
 * it. The first two suites call the pure functions with tables of cases; the last reads widths and
 * captions from the rendered elements and watches the growth animation through a stub.
 */
import { renderTranslated } from '../../test/render_translated';
import { SorvHeartLineChart, heartKnobFraction } from './SorvHeartLineChart';
import { SorvPressureLineChart, pressureSegment } from './SorvPressureLineChart';

describe('heart gauge knob', () => {
  // The fraction is the value's place in its range, held between 0.1 and 1: 85 on 30..140 gives 55
  // / 110 = 0.5, while 35 gives about 0.045 and is raised to 0.1. A missing value or an empty
  // range, where the division would be 0 / 0, also gives 0.1.
  it.each([
    ['heart 85 on 30..140', 85, 30, 140, 0.5],
    ['heart at the low end', 30, 30, 140, 0.1],
    ['heart just above the low end', 35, 30, 140, 0.1],
    ['heart at the high end', 140, 30, 140, 1.0],
    ['heart above the range', 150, 30, 140, 1.0],
    ['no value', null, 30, 140, 0.1],
    ['oxygen 98 on 95..100', 98, 95, 100, 0.6],
    ['oxygen 90 below the range', 90, 95, 100, 0.1],
    ['temperature 36 on 20..50', 36, 20, 50, 16 / 30],
    ['an empty range', 40, 40, 40, 0.1],
  ])('%s sits at %d', (_name, value, min, max, fraction) => {
    expect(heartKnobFraction(value, min, max)).toBeCloseTo(fraction, 6);
  });
});

describe('pressure gauge segment', () => {
  // The scale runs from 50 to 160, 110 units. For 80 to 120 the start is 30 / 110 and the width 40
  // / 110; a high of 170 is cut to 160, so 70 to 170 leaves 90 / 110. Reversed values keep the
  // start of the first and get no width.
  it.each([
    ['80 to 120', 80, 120, 30 / 110, 40 / 110],
    ['no values', null, null, 0.1, 0],
    ['70 to 170, to the right end', 70, 170, 20 / 110, 1 - 20 / 110],
    ['50 to 160, the whole scale', 50, 160, 0, 1],
    ['105 to 105', 105, 105, 0.5, 0],
    ['reversed 120 to 80, no width', 120, 80, 70 / 110, 0],
    ['below the scale', 40, 45, 0.1, 0],
  ])('%s', (_name, low, high, start, width) => {
    const segment = pressureSegment(low, high);
    expect(segment.start).toBeCloseTo(start, 6);
    expect(segment.width).toBeCloseTo(width, 6);
  });
});

describe('gauge components', () => {
  const colors = { primaryColor: '#E53935', secondaryColor: '#FFCDD2' };

  it('places the knob and shows the heart captions unless hidden', async () => {
    const view = await renderTranslated(
      <SorvHeartLineChart {...colors} value={85} min={30} max={140} hideLabels={false} />,
    );
    expect(view.getByTestId('gauge-knob')).toHaveStyle({ width: '50%' });
    expect(view.getByText('Low')).toBeInTheDocument();
    expect(view.getByText('High')).toBeInTheDocument();
    view.rerender(<SorvHeartLineChart {...colors} value={85} min={30} max={140} hideLabels />);
    expect(view.queryByText('Low')).toBeNull();
  });

  it('lays the pressure segment after its spacer, with the pressure captions', async () => {
    const view = await renderTranslated(
      <SorvPressureLineChart {...colors} value={70} maxValue={170} hideLabels={false} />,
      'it',
    );
    // 20 / 110 is 18.18…% and the remaining 90 / 110 is 81.81…%; the patterns leave the further
    // digits open.
    expect(view.getByTestId('gauge-spacer').style.width).toMatch(/^18\.18/);
    expect(view.getByTestId('gauge-segment').style.width).toMatch(/^81\.81/);
    expect(view.getByText('Bassa')).toBeInTheDocument();
  });

  it('restarts the growth from 0.2 on every rebuild', async () => {
    const animate = vi.fn<Element['animate']>(() => ({ cancel: () => {} }) as Animation);
    HTMLElement.prototype.animate = animate;
    try {
      const view = await renderTranslated(
        <SorvHeartLineChart {...colors} value={85} min={30} max={140} hideLabels />,
      );
      // Strict mode runs the first mount's effects twice: what counts is one growth per rebuild.
      const built = animate.mock.calls.length;
      // The props are the same as before, so the growth must come from the rebuild itself, not
      // from a changed value.
      view.rerender(<SorvHeartLineChart {...colors} value={85} min={30} max={140} hideLabels />);
      expect(animate).toHaveBeenCalledTimes(built + 1);
      expect(animate).toHaveBeenLastCalledWith([{ width: '20%' }, { width: '50%' }], {
        duration: 900,
        easing: 'ease-out',
      });
    } finally {
      // Deleting the stub uncovers whatever the prototype inherits, so later tests do not meet it
      // even when an assertion fails.
      Reflect.deleteProperty(HTMLElement.prototype, 'animate');
    }
  });
});
