/*
 * Sends a command through the registered plugin to its web body and reads the answer from the
 * event channel.
 */
import { WRISTBAND_ANSWER_EVENT } from './definitions';
import { WristbandChannel } from './plugin';

it('runs the simulated wristband in a browser, with the knobs of the page address', async () => {
  // Set before the first use of the channel, since the web body reads the address when it is
  // loaded.
  window.history.replaceState(null, '', '/?wristband=latency=0,seed=3');
  const answers: unknown[] = [];
  const handle = await WristbandChannel.addListener(WRISTBAND_ANSWER_EVENT, (event) =>
    answers.push(event.answer),
  );
  await WristbandChannel.send({ method: 'scanDevice' });
  // `send` resolves when the command is taken; the answer comes separately.
  await vi.waitFor(() => expect(answers).toHaveLength(1));
  expect(JSON.parse(answers[0] as string)).toMatchObject({ method: 'scanDevice' });
  await handle.remove();
  // @ts-expect-error an unknown command does not compile, and the channel refuses it
  await expect(WristbandChannel.send({ method: 'unknown' })).rejects.toThrow('Unknown');
});
