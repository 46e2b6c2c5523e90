import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderKitPage, tapOutsideDialog, openDialogs } from '../../test/kit_harness';
import { SorvUtil } from '../sorv_util';

const screenPage = <p>the screen</p>;

describe('SorvUtil.loaderDialog', () => {
  it('shows the wait text, the loader and cancel; the back action closes it, a tap outside not', async () => {
    const app = await renderKitPage(screenPage);
    act(() => void SorvUtil.loaderDialog(app.context(), 'heart.heart_measure_started'));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('Please wait');
    expect(dialog).toHaveTextContent(
      'Measuring your heart rate: keep the wristband on and stay still.',
    );
    expect(within(dialog).getByRole('progressbar')).toBeInTheDocument();
    tapOutsideDialog();
    expect(openDialogs()).toHaveLength(1);
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(openDialogs()).toHaveLength(0);
  });

  it('after a cancel, the close function leaves the screen and later dialogs in place', async () => {
    const app = await renderKitPage(screenPage);
    let close: (() => void) | undefined;
    act(() => {
      close = SorvUtil.loaderDialog(app.context(), 'wait text');
    });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(openDialogs()).toHaveLength(0);
    act(() => SorvUtil.alert(app.context(), 'a later dialog'));
    act(() => close?.());
    act(() => close?.());
    expect(screen.getByText('the screen')).toBeVisible();
    expect(screen.getByRole('dialog')).toHaveTextContent('a later dialog');
  });

  it('the close function closes the dialog once; a second call does nothing', async () => {
    const app = await renderKitPage(screenPage);
    let close: (() => void) | undefined;
    act(() => SorvUtil.alert(app.context(), 'below'));
    act(() => {
      close = SorvUtil.loaderDialog(app.context(), 'wait text');
    });
    act(() => close?.());
    act(() => close?.());
    expect(screen.getByRole('dialog')).toHaveTextContent('below');
  });

  it('tells of a cancel by the user, not of a close by the caller', async () => {
    const app = await renderKitPage(screenPage);
    const onCancel = vi.fn<() => void>();
    act(() => void SorvUtil.loaderDialog(app.context(), 'wait text', onCancel));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    expect(onCancel).toHaveBeenCalledTimes(1);
    const closedByCaller = vi.fn<() => void>();
    let close: (() => void) | undefined;
    act(() => {
      close = SorvUtil.loaderDialog(app.context(), 'wait text', closedByCaller);
    });
    await act(async () => close?.());
    expect(closedByCaller).not.toHaveBeenCalled();
  });
});

describe('SorvUtil.alert', () => {
  it('without title shows "Attenzione" and an empty message; OK and a tap outside close it', async () => {
    const app = await renderKitPage(screenPage);
    act(() => SorvUtil.alert(app.context()));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('heading')).toHaveTextContent(/^Attenzione$/);
    expect(dialog).toHaveTextContent(/^AttenzioneOK$/);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(openDialogs()).toHaveLength(0);
    act(() => SorvUtil.alert(app.context(), 'Wrong password', 'Errore'));
    expect(screen.getByRole('dialog')).toHaveTextContent('ErroreWrong password');
    tapOutsideDialog();
    expect(openDialogs()).toHaveLength(0);
  });
});

describe('SorvUtil.dialog', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])('dismissible %s: a tap outside leaves %i dialogs', async (dismissible, left) => {
    const app = await renderKitPage(screenPage);
    act(() =>
      SorvUtil.dialog(app.context(), {
        titleWdg: 'Title',
        childrenWdg: [<p key="a">first</p>, <p key="b">second</p>],
        dismissible,
      }),
    );
    expect(screen.getByRole('dialog')).toHaveTextContent('Titlefirstsecond');
    tapOutsideDialog();
    expect(openDialogs()).toHaveLength(left);
  });
});

describe('SorvUtil.settingDialog', () => {
  const options = [
    { value: 'male', label: 'common.genders.male' },
    { value: 'female', label: 'common.genders.female' },
  ];

  it('confirm without a change calls back with the initial value; a choice changes it', async () => {
    const app = await renderKitPage(screenPage);
    const callback = vi.fn<(value: string) => void>();
    act(() => SorvUtil.settingDialog(app.context(), { callback, initialValue: 'female', options }));
    expect(screen.getByRole('radio', { name: 'Female' })).toBeChecked();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(openDialogs()).toHaveLength(0);
    expect(callback).toHaveBeenLastCalledWith('female');

    act(() => SorvUtil.settingDialog(app.context(), { callback, initialValue: 'female', options }));
    fireEvent.click(screen.getByRole('radio', { name: 'Male' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(callback).toHaveBeenLastCalledWith('male');
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('a tap outside closes it without calling back', async () => {
    const app = await renderKitPage(screenPage);
    const callback = vi.fn<(value: string) => void>();
    act(() => SorvUtil.settingDialog(app.context(), { callback, initialValue: 'male', options }));
    fireEvent.click(screen.getByRole('radio', { name: 'Female' }));
    tapOutsideDialog();
    expect(openDialogs()).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
  });
});

function selectedOption(): string | null {
  return screen.getByRole('option', { selected: true }).textContent;
}

describe('SorvUtil.numberInputDialog', () => {
  it('starts at the initial value and answers it exactly when the wheel was not moved', async () => {
    const app = await renderKitPage(screenPage);
    let answer: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = SorvUtil.numberInputDialog(app.context(), 50, 'Drink', {
        min: 45,
        interval: 15,
        isTime: true,
      });
    });
    expect(selectedOption()).toBe('45');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await expect(answer).resolves.toBe(50);
  });

  it('without an initial value starts at min and answers the value the wheel stops on', async () => {
    const app = await renderKitPage(screenPage);
    let answer: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = SorvUtil.numberInputDialog(app.context(), undefined, 'Weight', {
        min: 45,
        label: 'kg',
      });
    });
    expect(selectedOption()).toBe('45');
    expect(screen.getByRole('dialog')).toHaveTextContent('kg');
    const wheel = screen.getByRole('listbox');
    wheel.scrollTop = 3 * 55;
    fireEvent.scroll(wheel);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await expect(answer).resolves.toBe(48);
  });

  it('answers none when closed by a tap outside', async () => {
    const app = await renderKitPage(screenPage);
    let answer: Promise<number | undefined> = Promise.resolve(0);
    act(() => {
      answer = SorvUtil.numberInputDialog(app.context(), 30, 'Age', { max: 120 });
    });
    tapOutsideDialog();
    await expect(answer).resolves.toBeUndefined();
  });
});
