/*
 * Exercises a lazily loaded view through two mounts in a row: the first meets the unloaded state,
 * the second meets whatever the first one left behind. Each test builds its own lazy view over a
 * loader that counts its calls and fails a chosen number of times, so nothing carries over between
 * tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { lazyView } from './lazy_view';

function Shown({ label }: { label: string }) {
  return <Text testID="shown">{label}</Text>;
}

/** A library that fails as often as the test says, then arrives. */
function library(failures: number) {
  const calls = { loads: 0, failed: [] as string[] };
  const View_ = lazyView<{ label: string }>(
    async () => {
      calls.loads += 1;
      // With failures at 1, load 1 throws and load 2 returns Shown; with 0 the first load already
      // succeeds.
      if (calls.loads <= failures) throw new Error('chunk failed');
      return Shown;
    },
    () => <View testID="waiting" />,
    ({ label }, e) => calls.failed.push(`${label}: ${(e as Error).message}`),
  );
  return { calls, View: View_ };
}

describe('a view whose library loads when first drawn', () => {
  it('shows the waiting view, then the library’s view; later views draw at once', async () => {
    const { calls, View: Lazy } = library(0);
    const first = render(<Lazy label="satu" />);
    expect(screen.getByTestId('waiting')).toBeTruthy();
    expect((await screen.findByTestId('shown')).props.children).toBe('satu');
    first.unmount();
    render(<Lazy label="dua" />);
    // getByTestId does not wait, so this holds only if the second view draws the loaded component
    // in its first render.
    expect(screen.getByTestId('shown').props.children).toBe('dua');
    expect(calls.loads).toBe(1);
  });

  it('tells the first view of a failed load, and the next view loads again', async () => {
    const { calls, View: Lazy } = library(1);
    const first = render(<Lazy label="satu" />);
    // Gives the rejected load time to reach the failure callback before the checks.
    await act(async () => undefined);
    expect(calls.failed).toEqual(['satu: chunk failed']);
    expect(screen.getByTestId('waiting')).toBeTruthy();
    first.unmount();
    render(<Lazy label="dua" />);
    expect((await screen.findByTestId('shown')).props.children).toBe('dua');
    expect(calls.loads).toBe(2);
  });
});
