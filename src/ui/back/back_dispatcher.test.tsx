/*
 * Checks which layer of a mounted app takes a system back press: a dialog, a page of a nested
 * navigator, or the root. The `holder` page of the outer navigator shows the inner one, so both
 * can be on screen at once. `renderApp` mounts this and returns the handles, and the tests then
 * press back and compare the page stacks and the root's calls.
 */
import { act, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { useEffect } from 'react';
import { ManualSystemBack } from '../../test/test_platform';
import { AppRoot } from '../app_root';
import { useBuildContext, type BuildContext } from '../build_context/build_context';
import { HostedDialog } from '../dialogs/hosted_dialog';
import { NavigatorKey } from '../navigator/navigator_key';
import { StackNavigator } from '../navigator/stack_navigator';
import type { RootBackAnswer } from './back_dispatcher';

/**
 * Set by an effect of the inner page, so it can be read only after rendering; it carries the inner
 * navigator and the dialog host out of the tree.
 */
let innerContext: BuildContext | null = null;

function InnerPage({ label }: { label: string }) {
  const context = useBuildContext();
  useEffect(() => {
    innerContext = context;
  }, [context]);
  return <p>{label}</p>;
}

const innerRoutes = {
  first: () => <InnerPage label="inner first" />,
  second: () => <InnerPage label="inner second" />,
};

const outerKey = new NavigatorKey();

const outerRoutes = {
  holder: () => <StackNavigator routes={innerRoutes} initialRoute="first" />,
  other: () => <p>outer other</p>,
};

function renderApp(rootAnswer: RootBackAnswer) {
  const back = new ManualSystemBack();
  const rootBack = vi.fn<() => RootBackAnswer>(() => rootAnswer);
  render(
    <AppRoot translations={i18next} systemBack={back} onRootBack={rootBack}>
      <StackNavigator routes={outerRoutes} initialRoute="holder" navigatorKey={outerKey} />
    </AppRoot>,
  );
  const outer = outerKey.currentState;
  const inner = innerContext?.navigator;
  // Covers a page that never mounted (undefined) as well as one outside a navigator (null), and
  // narrows the types for the tests.
  if (outer === null || inner === null || inner === undefined) throw new Error('not mounted');
  return { back, rootBack, outer, inner, host: innerContext?.dialogHost };
}

describe('the system back action', () => {
  it('closes the top dialog, then the inner page, then the outer page, then asks the root', async () => {
    const { back, rootBack, outer, inner, host } = renderApp('leave');
    // This round trip leaves the outer navigator with `holder` alone, so it has no page to close
    // in the presses below.
    act(() => void outer.pushNamed('other'));
    act(() => outer.pop());
    act(() => void inner.pushNamed('second'));
    let waitResult: Promise<unknown> | undefined;
    act(() => {
      host?.show(() => <HostedDialog>below</HostedDialog>, { dismissible: true });
      waitResult = host?.show(() => <HostedDialog>wait</HostedDialog>, {
        dismissible: false,
      }).result;
    });

    // The wait dialog is on top and not dismissible, yet back closes it, and its result completes
    // with undefined.
    act(() => back.press());
    await expect(waitResult).resolves.toBeUndefined();
    expect(screen.getByRole('dialog')).toHaveTextContent('below');
    act(() => back.press());
    expect(screen.queryByRole('dialog')).toBeNull();
    // Two presses have closed two dialogs and no page: `dispatch` returns before it looks at the
    // navigators while a dialog is open.
    expect(inner.pages.map((route) => route.name)).toEqual(['first', 'second']);

    // Both navigators are on screen, the inner at depth 1 and the outer at 0, so the deeper one is
    // asked first.
    act(() => back.press());
    expect(inner.pages.map((route) => route.name)).toEqual(['first']);
    expect(screen.getByText('inner first')).toBeVisible();
    expect(rootBack).not.toHaveBeenCalled();

    // Each navigator is down to one page, so the press reaches the root, whose `leave` answer
    // makes the app leave once.
    act(() => back.press());
    expect(rootBack).toHaveBeenCalledTimes(1);
    expect(back.leaves).toBe(1);
  });

  it('passes over a navigator whose page is covered, and stays when the root says so', () => {
    const { back, rootBack, outer, inner } = renderApp('stay');
    act(() => void inner.pushNamed('second'));
    // With `holder` covered, the inner navigator's depth is -1 and it is passed over, although it
    // still has `second` to close.
    act(() => void outer.pushNamed('other'));

    act(() => back.press());
    expect(outer.pages.map((route) => route.name)).toEqual(['holder']);
    expect(inner.pages.map((route) => route.name)).toEqual(['first', 'second']);

    // The first of these presses closes `second`, now that `holder` shows again; the other finds
    // no page to close and gets `stay` from the root.
    act(() => back.press());
    act(() => back.press());
    expect(inner.pages.map((route) => route.name)).toEqual(['first']);
    expect(rootBack).toHaveBeenCalledTimes(1);
    expect(back.leaves).toBe(0);
  });
});
