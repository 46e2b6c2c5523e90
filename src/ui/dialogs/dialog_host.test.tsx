/*
 * Checks that one dialog host above nested navigators shows dialogs over their pages, completes
 * their results and closes them from the top. The tests create the controller themselves and pass
 * it to the host component, so they can open and close dialogs directly and compare the
 * controller's list with what is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { useBuildContext, type BuildContext } from '../build_context/build_context';
import { StackNavigator } from '../navigator/stack_navigator';
import { DialogHost } from './dialog_host';
import { DialogHostController } from './dialog_host_controller';
import { HostedDialog } from './hosted_dialog';

/**
 * Filled by the inner page's effect, so that the test can see which host and navigator a page two
 * navigators deep is given.
 */
let inner: BuildContext | null = null;

function InnerPage() {
  const context = useBuildContext();
  useEffect(() => {
    inner = context;
  }, [context]);
  return <p>inner page</p>;
}

const innerRoutes = { inner: () => <InnerPage /> };

function OuterPage() {
  return <StackNavigator routes={innerRoutes} initialRoute="inner" />;
}

describe('DialogHost', () => {
  it('shows a dialog of a nested navigator page above every page and completes its result', async () => {
    const host = new DialogHostController();
    render(
      <DialogHost controller={host}>
        <StackNavigator routes={{ outer: () => <OuterPage /> }} initialRoute="outer" />
      </DialogHost>,
    );
    expect(inner?.dialogHost).toBe(host);
    // Both navigators surround this page; the name `inner` shows that the context holds the
    // nearest one, not the outer one.
    expect(inner?.navigator?.top.name).toBe('inner');
    // Declared outside because `show` runs within `act`, while its handle is needed afterwards for
    // the result and the open state.
    let shown: ReturnType<DialogHostController['show']> | undefined;
    act(() => {
      shown = host.show<string>(
        (close) => (
          <HostedDialog>
            <button onClick={() => close('picked')}>pick</button>
          </HostedDialog>
        ),
        { dismissible: false },
      );
    });
    expect(screen.getByRole('dialog')).toBeVisible();
    // The page stays mounted beneath the dialog.
    expect(screen.getByText('inner page')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'pick' }));
    // The value given to `close` becomes the result, even though the dialog is not dismissible.
    await expect(shown?.result).resolves.toBe('picked');
    expect(shown?.isOpen).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closeTop closes the topmost dialog only', () => {
    const host = new DialogHostController();
    render(<DialogHost controller={host}>{null}</DialogHost>);
    act(() => {
      host.show(() => <HostedDialog>first</HostedDialog>, { dismissible: true });
      host.show(() => <HostedDialog>second</HostedDialog>, { dismissible: true });
    });
    act(() => host.closeTop());
    expect(host.dialogs).toHaveLength(1);
    // `getByRole` throws when several elements match, so this also proves that a single dialog is
    // left on the page, the one opened first.
    expect(screen.getByRole('dialog')).toHaveTextContent('first');
  });
});
