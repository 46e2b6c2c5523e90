/*
 * Checks that a notification sent before `useListenable` has subscribed still reaches the screen.
 */
import { render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { ChangeNotifier } from './change_notifier';
import { useListenable } from './use_listenable';

class Flag extends ChangeNotifier {
  on = false;
  set() {
    this.on = true;
    this.notifyListeners();
  }
}

/**
 * A child's effects run before its parent's, so `set` notifies while `Shows` has no listener yet;
 * the hook can notice only by comparing `version`.
 */
function SetsOnMount({ flag }: { flag: Flag }) {
  useEffect(() => flag.set(), [flag]);
  return null;
}

function Shows({ flag }: { flag: Flag }) {
  const { on } = useListenable(flag);
  return (
    <>
      <span>{on ? 'on' : 'off'}</span>
      <SetsOnMount flag={flag} />
    </>
  );
}

describe('useListenable', () => {
  it('re-renders for a notification sent before its own subscription', () => {
    render(<Shows flag={new Flag()} />);
    expect(screen.getByText('on')).toBeInTheDocument();
  });
});
