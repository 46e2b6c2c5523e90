/*
 * Exercises the kit's cards, insets, switches, tiles and text form, mostly as a user meets them:
 * rendered through the shared harness, found by role or text, then clicked or typed into. The card
 * outline, the insets and some date cases are checked as plain values with no rendering. Callbacks
 * are mocks, so a test can tell which part of a control answered and with what value.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import defaultModelPicture from '../../assets/images/devices/614.png';
import { Form } from '../../ui/form/form';
import { FormState } from '../../ui/form/form_state';
import { TextEditingController } from '../../ui/form/text_editing_controller';
import { renderKitPage } from '../../test/kit_harness';
import { SorvButtonRound } from './SorvButtonRound';
import { sorvCardRadius } from '../cards/SorvCard';
import { cardDateLines, SorvDeviceDashCard } from '../cards/SorvDeviceDashCard';
import { SorvDeviceListTile } from './SorvDeviceListTile';
import { SorvPaddingAll } from '../frames/SorvPaddingAll';
import { SorvPaddingVertical } from '../frames/SorvPaddingVertical';
import { SorvSettingSwitchTile } from './SorvSettingSwitchTile';
import { SorvSwitch } from './SorvSwitch';
import { SorvTextForm } from './SorvTextForm';

describe('SorvCard outline', () => {
  // Radii run clockwise from the top left. Mirroring moves the 50px corner from bottom right to
  // bottom left, and allRounded overrides it, whatever mirrored says.
  it.each([
    [false, false, '20px 20px 50px 20px'],
    [true, false, '20px 20px 20px 50px'],
    [false, true, '20px'],
    [true, true, '20px'],
  ])('mirrored %s, allRounded %s: %s', (mirrored, allRounded, radius) => {
    expect(sorvCardRadius(mirrored, allRounded)).toBe(radius);
  });
});

describe('the kit insets', () => {
  it('are 25 and 15 around, 50 across; 15 above and below', () => {
    expect(SorvPaddingAll.edgeInsets).toEqual({ left: 25, top: 15, right: 25, bottom: 15 });
    // The horizontal value is both sides together, 25 + 25, not the inset of one side.
    expect(SorvPaddingAll.horizontalPaddingValue).toBe(50);
    expect(SorvPaddingVertical.edgeInsets).toEqual({ left: 0, top: 15, right: 0, bottom: 15 });
  });
});

describe('switches', () => {
  it('SorvSwitch without a value is off and keeps showing its value after a move', async () => {
    const onChanged = vi.fn<(value: boolean) => void>();
    await renderKitPage(<SorvSwitch onChanged={onChanged} label="raise hand" />);
    const control = screen.getByRole('switch', { name: 'raise hand' });
    expect(control).not.toBeChecked();
    // No parent feeds the reported value back, so the switch must report true and still show off.
    // A switch that kept its own state would fail the last check.
    fireEvent.click(control);
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(control).not.toBeChecked();
  });

  it('SorvSettingSwitchTile: the switch calls onChanged, the rest of the row onTap', async () => {
    const onChanged = vi.fn<(value: boolean) => void>();
    const onTap = vi.fn<() => void>();
    await renderKitPage(
      <SorvSettingSwitchTile
        title="Drink"
        value="45 min"
        switchValue
        onChanged={onChanged}
        onTap={onTap}
      />,
    );
    // The row starts switched on, so a click on the switch reports false. The click must not reach
    // the row's own handler as well, or one tap would do two things.
    fireEvent.click(screen.getByRole('switch', { name: 'Drink' }));
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('45 min'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('SorvDeviceDashCard dates', () => {
  // The date text has no zone and its clock time must come out unchanged. Only the month name
  // follows the language passed to the harness.
  it.each([
    ['it', '5 marzo 2021'],
    ['en', '5 March 2021'],
  ])('writes 2021-03-05 14:07:00 in the %s locale as %s and 14:07', async (language, dateLine) => {
    await renderKitPage(
      <SorvDeviceDashCard
        title="Battito"
        counterWdg={<span>72</span>}
        date="2021-03-05 14:07:00"
        deviceImage={defaultModelPicture}
        heroTag="heart"
        onTap={() => {}}
        primaryColor="#E53935"
        secondaryColor="#FF8A80"
      />,
      language,
    );
    expect(screen.getByText(dateLine)).toBeVisible();
    expect(screen.getByText('14:07')).toBeVisible();
  });

  // Missing, unreadable and incomplete dates all give null rather than a partly filled pair of
  // lines.
  it.each([[undefined], ['not a date'], ['2021-13']])('shows no date lines for %s', (date) => {
    expect(cardDateLines(date, 'en')).toBeNull();
  });

  // The late hour matters: converted to a zone one hour ahead of UTC, 23:07 would become 00:07 on
  // 6 March.
  it('writes a UTC text in its own calendar fields', () => {
    expect(cardDateLines('2021-03-05T23:07:00Z', 'en-GB')).toEqual(['5 March 2021', '23:07']);
  });
});

describe('small pieces', () => {
  it('SorvDeviceListTile shows the default model picture at the end without trailingImage', async () => {
    const app = await renderKitPage(<SorvDeviceListTile name="RV400" image="rv400.png" />);
    // The pictures have an empty alt text and so no image role, hence the lookup by tag. Index 0
    // is the row's own image, index 1 the trailing one.
    const pictures = app.container.querySelectorAll('img');
    expect(pictures[1]).toHaveAttribute('src', defaultModelPicture);
  });

  it('SorvButtonRound without width is at least 100 wide and shows its translated label', async () => {
    await renderKitPage(<SorvButtonRound text="common.confirm" />);
    const button = screen.getByRole('button', { name: 'Confirm' });
    expect(getComputedStyle(button).minWidth).toBe('100px');
  });
});

describe('SorvTextForm', () => {
  it('filters typing, submits on done and shows the validator message when the form validates', async () => {
    const controller = new TextEditingController();
    const form = new FormState();
    const onFieldSubmitted = vi.fn<(text: string) => void>();
    await renderKitPage(
      <Form state={form}>
        <SorvTextForm
          label="Email"
          controller={controller}
          onFieldSubmitted={onFieldSubmitted}
          inputFormatters={[(next) => next.replace(/\s/g, '')]}
          validator={(text) => (text.includes('@') ? null : 'not an address')}
        />
      </Form>,
    );
    const field = screen.getByRole('textbox', { name: 'Email' });
    // The formatter strips the space before the text reaches the controller, and Enter then
    // submits the filtered text, so both hold "ab".
    await userEvent.type(field, 'a b{Enter}');
    expect(controller.text).toBe('ab');
    expect(onFieldSubmitted).toHaveBeenCalledWith('ab');
    // Starts as the opposite of the expected result, so the check fails if validate never assigns
    // it.
    let valid = true;
    // Validating makes the field render its message, so it runs inside act to have the screen
    // updated before the next check.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('not an address')).toBeVisible();
    // Typing continues after the existing text, giving "ab@c", which the validator accepts. The
    // second validation must also clear the old message.
    await userEvent.type(field, '@c');
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('not an address')).toBeNull();
  });
});
