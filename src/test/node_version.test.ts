// @vitest-environment node
import { nodeAtLeast } from '../../scripts/lib/node_version.mjs';

describe('the Node version check', () => {
  // Parts must compare as numbers, not text: 20.9.0 falls short of 20.19 although "9" sorts after
  // "1". A leading "v" is accepted.
  it.each([
    ['22.12.0', '22.12', true],
    ['v22.24.0', '22.12', true],
    ['24.0.0', '22.12', true],
    ['22.11.9', '22.12', false],
    ['20.20.2', '22.12', false],
    ['20.19.0', '20.19', true],
    ['20.9.0', '20.19', false],
  ])('Node %s against %s: %s', (version, minimum, enough) => {
    expect(nodeAtLeast(version, minimum)).toBe(enough);
  });
});
