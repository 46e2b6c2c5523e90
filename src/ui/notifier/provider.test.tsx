/*
 * Checks the life of a notifier behind `createNotifierProvider` through rendered components: made
 * by the first read, watched, mounted once on screen and disposed after its provider goes.
 * Components such as `Grab` hand the instance out of the render through an outer variable, so a
 * test can change or inspect it directly. Disposal waits for a microtask, so the check after
 * `unmount` first awaits an `act`.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { ChangeNotifier } from './change_notifier';
import { createNotifierProvider } from './provider';

class Counter extends ChangeNotifier {
  value = 0;
  increment() {
    this.value += 1;
    this.notifyListeners();
  }
}

const counter = createNotifierProvider<Counter>('Counter');

function Shows() {
  return <span>{counter.useWatch().value}</span>;
}

describe('notifier provider', () => {
  it('creates the notifier on first read and re-renders watchers on every notification', () => {
    const create = vi.fn<() => Counter>(() => new Counter());
    let instance: Counter | undefined;
    function Grab() {
      instance = counter.useRead();
      return null;
    }
    render(
      <counter.Provider create={create}>
        <Shows />
        <Grab />
      </counter.Provider>,
    );
    // `Shows` and `Grab` both read, but the second read gets the instance that the first one
    // stored in the holder.
    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.getByText('0')).toBeInTheDocument();
    // The instance stays the same object, so what makes `Shows` render again is its `version`
    // going from 0 to 1.
    act(() => instance?.increment());
    expect(screen.getByText('1')).toBeInTheDocument();
  });

  it('disposes the notifier it made when the provider goes', async () => {
    let instance: Counter | undefined;
    function Grab() {
      instance = counter.useRead();
      return null;
    }
    const { unmount } = render(
      <counter.Provider create={() => new Counter()}>
        <Grab />
      </counter.Provider>,
    );
    expect(instance?.isDisposed).toBe(false);
    unmount();
    // At the end of the task: a mount that React runs again at once keeps it.
    await act(async () => {});
    expect(instance?.isDisposed).toBe(true);
  });

  it('tells a reader outside the provider what is missing', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Shows />)).toThrow('Counter is not provided above this component');
  });
});

class Poll extends ChangeNotifier {
  static made: Poll[] = [];
  mounts = 0;
  constructor() {
    super();
    Poll.made.push(this);
  }
  mount() {
    this.mounts += 1;
  }
}

const poll = createNotifierProvider<Poll>('Poll');

function ReadsPoll() {
  poll.useRead();
  return null;
}

describe('a notifier with work to start', () => {
  it('is mounted once on screen; one made by a render React throws away never is', async () => {
    Poll.made = [];
    const arrival: { arrive?: () => void } = {};
    const pending = new Promise<void>((resolve) => (arrival.arrive = resolve));
    let ready = false;
    function NotYet() {
      // Throwing a promise suspends the tree. `ReadsPoll` comes first, so a `Poll` already exists
      // by then, but the tree is not committed and the effect that would mount it does not run.
      if (!ready) throw pending;
      return null;
    }
    render(
      <Suspense fallback={null}>
        <poll.Provider create={() => new Poll()}>
          <ReadsPoll />
          <NotYet />
        </poll.Provider>
      </Suspense>,
    );
    expect(Poll.made.length).toBeGreaterThan(0);
    expect(Poll.made.every((made) => made.mounts === 0)).toBe(true);
    ready = true;
    await act(async () => arrival.arrive?.());
    // The last instance belongs to the render that reached the screen; earlier ones went with
    // their discarded holders.
    expect(Poll.made.at(-1)?.mounts).toBe(1);
    expect(Poll.made.slice(0, -1).every((made) => made.mounts === 0)).toBe(true);
  });
});
