// @vitest-environment node
import { fileURLToPath } from 'node:url';
import english from '../assets/i18n/en.json';
import italian from '../assets/i18n/it.json';
import { keysIn, translationAt, usedKeys } from './translation_keys';

/**
 * Two folders up from `src/test/` is the project's root, onto which `usedKeys` joins its folder
 * names.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));

describe('translation keys', () => {
  it('finds the keys as the code hands them over, and nothing else', () => {
    // Mixes keys with near misses. The dotted names in comments must go, while the `//` inside the
    // address must not start a comment. `Disabled row` and `male` have no dot, `text.primary` and
    // `primary.main` are palette paths, and `loader.png` is a file name. `privacy` has no dot
    // either, but counts because it is given to `tr`.
    const source = `
      /** The "common.in_a_comment" text, see \`palette.background.default\`. */
      const rule = multi([required('login.email_required'), email('login.email_invalid')]);
      // notice('common.line_comment')
      const url = 'https://policies.example/wear'; // a comment after an address
      <SorvButtonRound text="common.confirm" color="#FFF" />
      <SorvListTile title="Disabled row" disabledText="common.messages.function_disabled" />
      options={[{ value: 'male', label: 'common.genders.male' }]}
      {tr('privacy')} {t("heart.low")}
      sx={{ color: 'text.primary', '& .MuiSwitch-switchBase.Mui-checked': { color: 'primary.main' } }}
      <img src="loader.png" />
    `;
    expect([...keysIn(source)].sort()).toEqual([
      'common.confirm',
      'common.genders.male',
      'common.messages.function_disabled',
      'heart.low',
      'login.email_invalid',
      'login.email_required',
      'privacy',
    ]);
  });

  it('every key the code uses has a text in English and in Italian', () => {
    const used = usedKeys(root);
    // Guards against a scan that finds nothing: with no keys read, the list of missing ones would
    // be empty and the test would pass without checking a text.
    expect(used.size).toBeGreaterThan(50);
    // A key absent from both languages gives two entries. A key that stops at a group of texts
    // counts as absent too, since `translationAt` answers only strings.
    const missing = [...used]
      .flatMap(([key, files]) => [
        ...(translationAt(english, key) === undefined
          ? [`en.json lacks ${key} (${files.join(', ')})`]
          : []),
        ...(translationAt(italian, key) === undefined
          ? [`it.json lacks ${key} (${files.join(', ')})`]
          : []),
      ])
      .sort();
    expect(missing).toEqual([]);
  });
});
