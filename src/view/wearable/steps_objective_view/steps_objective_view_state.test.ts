/*
 * Runs the wheel's state on a simulated wristband: mounting must send one request for the current
 * data, and choosing a number must do nothing visible but print it.
 */
import { capturePrints } from '../../../lib/console/print';
import { sentArguments, setupBridge } from '../../../test/wristband_kit';
import { _StepsObjectiveViewState } from './steps_objective_view_state';

describe('the step objective wheel', () => {
  it('asks for the functions as they are and only prints the number chosen', async () => {
    const { wUtil, simulation } = setupBridge();
    const state = new _StepsObjectiveViewState({ wUtil });
    state.mount();
    onTestFinished(() => state.dispose());
    await vi.waitFor(() => expect(sentArguments(simulation, 'allCurrentData')).toHaveLength(1));
    expect(wUtil.getFromDb).toBe(false);
    // Capturing starts after the request has gone out, so only the choice's own line is expected.
    const prints = capturePrints();
    state.select(12000);
    prints.stop();
    expect(prints.lines).toEqual(['12000']);
  });
});
