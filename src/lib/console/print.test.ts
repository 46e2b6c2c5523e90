/*
 * Takes one lazy line through printing on, printing off and a capture, counting how often its text
 * is made.
 */
import { capturePrints, print, setPrinting } from './print';

describe('the console printer', () => {
  afterEach(() => setPrinting(true));

  it('makes a lazy line only when it goes to the console or to a capture', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const make = vi.fn<() => string>(() => 'record {…}');
    print(make);
    expect(log).toHaveBeenLastCalledWith('record {…}');

    setPrinting(false);
    print(make);
    print('plain');
    expect(make).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledTimes(1);

    // Printing is still off here, so the capture alone makes the line run; the console count stays
    // at 1.
    const prints = capturePrints();
    print(make);
    prints.stop();
    expect(prints.lines).toEqual(['record {…}']);
    expect(log).toHaveBeenCalledTimes(1);
  });
});
