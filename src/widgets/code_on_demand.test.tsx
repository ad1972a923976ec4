/*
 * Checks that code fetched on demand is fetched once and shared, that a failed fetch can be
 * repeated, and that background loading goes one code at a time. Each fetch is a mock or a
 * deferred promise the test settles itself, so the state while a load is pending can be observed.
 * The first group uses the hook directly, while the later two run on fake timers because retries
 * and idle moments depend on time passing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { deferred } from '../testing/deferred';
import { codeOnDemand, drawnOnDemand, loadWhenIdle, useCodeOnDemand, type CodeOnDemand } from './code_on_demand';

type View = (props: { name: string }) => ReactNode;
const Greeting: View = ({ name }) => <Text>{`hello ${name}`}</Text>;

function Shown({ code }: { code: CodeOnDemand<View> }) {
  const Loaded = useCodeOnDemand(code);
  // eslint-disable-next-line react-hooks/static-components -- one module's export, the same on every render
  return Loaded ? <Loaded name="you" /> : <Text>placeholder</Text>;
}

/**
 * An error thrown while rendering is caught only by a class boundary like this one. Its error
 * state is never cleared, so a retry has to be rendered outside it.
 */
class Catch extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>{`failed: ${this.state.error.message}`}</Text> : this.props.children;
  }
}

describe('code on demand', () => {
  afterEach(() => jest.restoreAllMocks());

  test('is fetched once however often it is asked for, and drawn without a placeholder once loaded', async () => {
    const fetched = deferred<View>();
    const fetchCode = jest.fn(() => fetched.promise);
    const code = codeOnDemand(fetchCode);
    await render(<Shown code={code} />);
    expect(screen.getByText('placeholder')).toBeTruthy();
    // Asks again while the first fetch is still pending; the count stays at 1 because both uses
    // share that fetch.
    void code.load();
    expect(fetchCode).toHaveBeenCalledTimes(1);
    await act(async () => fetched.resolve(Greeting));
    expect(screen.getByText('hello you')).toBeTruthy();

    // A view drawn after the load has the code in its very first frame.
    const frames: string[] = [];
    // Records during render, not in an effect, so `frames[0]` is the very first frame and even a
    // brief placeholder would show up.
    function Recorder() {
      const Loaded = useCodeOnDemand(code);
      frames.push(Loaded ? 'code' : 'placeholder');
      return null;
    }
    await render(<Recorder />);
    expect(frames[0]).toBe('code');
    expect(code.loaded).toBe(Greeting);
    expect(fetchCode).toHaveBeenCalledTimes(1);
  });

  test('a failed load is thrown where the view is drawn, and the next use fetches it again', async () => {
    const fetchCode = jest.fn<Promise<View>, []>().mockRejectedValueOnce(new Error('chunk lost')).mockResolvedValue(Greeting);
    const code = codeOnDemand(fetchCode);
    // React logs errors that reach a boundary; the `afterEach` above restores the console.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(
      <Catch>
        <Shown code={code} />
      </Catch>,
    );
    expect(await screen.findByText('failed: chunk lost')).toBeTruthy();
    await render(<Shown code={code} />);
    expect(await screen.findByText('hello you')).toBeTruthy();
    expect(fetchCode).toHaveBeenCalledTimes(2);
  });
});

describe('a view drawn by code on demand', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const Placeholder = () => <Text>placeholder</Text>;

  test('keeps its placeholder through a failed load, tries again while shown, and stops once gone', async () => {
    const fetchCode = jest
      .fn<Promise<View>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockRejectedValueOnce(new Error('chunk lost again'))
      .mockResolvedValue(Greeting);
    const Drawn = drawnOnDemand(codeOnDemand(fetchCode), Placeholder);
    await render(<Drawn name="you" />);
    expect(screen.getByText('placeholder')).toBeTruthy();
    // Three seconds leave room for one retry but not two: the fetch at first render plus one retry
    // makes 2 calls, both rejected.
    await act(async () => jest.advanceTimersByTimeAsync(3000));
    expect(fetchCode).toHaveBeenCalledTimes(2);
    expect(screen.getByText('placeholder')).toBeTruthy();
    await act(async () => screen.unmount());
    // Long enough for another retry if one were still scheduled, so an unchanged count shows that
    // unmounting ended them.
    await act(async () => jest.advanceTimersByTimeAsync(10_000));
    expect(fetchCode).toHaveBeenCalledTimes(2);

    await render(<Drawn name="again" />);
    expect(await screen.findByText('hello again')).toBeTruthy();
    expect(fetchCode).toHaveBeenCalledTimes(3);
  });
});

describe('loading in the background', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const idle = () => act(async () => void (await jest.advanceTimersByTimeAsync(1000)));

  test('loads one code after the other, each at an idle moment, past a failure, and stops when told', async () => {
    const fetches = [deferred<string>(), deferred<string>(), deferred<string>(), deferred<string>()];
    const started: number[] = [];
    const codes = fetches.map((fetched, i) =>
      codeOnDemand(() => {
        started.push(i);
        return fetched.promise;
      }),
    );
    const stop = loadWhenIdle(codes);
    expect(started).toEqual([]);
    await idle();
    expect(started).toEqual([0]);
    // Fetch 0 is still pending, so another idle second starts nothing.
    await idle();
    expect(started).toEqual([0]);
    await act(async () => fetches[0].reject(new Error('chunk lost')));
    await idle();
    expect(started).toEqual([0, 1]);
    await act(async () => fetches[1].resolve('one'));
    await idle();
    expect(started).toEqual([0, 1, 2]);
    // Stops while fetch 2 is in flight: its result is still kept when it arrives, but fetch 3
    // never starts.
    stop();
    await act(async () => fetches[2].resolve('two'));
    await idle();
    expect(started).toEqual([0, 1, 2]);
    // Code 0 is undefined because its load failed, code 3 because it was never asked for.
    expect(codes.map((code) => code.loaded)).toEqual([undefined, 'one', 'two', undefined]);
  });
});
