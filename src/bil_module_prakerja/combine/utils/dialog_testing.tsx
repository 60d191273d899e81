/* Test helpers of the shared pop-ups (imported by tests only). */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { navigatorKey, type AppNavigator } from '@module_setup/src/core/router/navigator';
import { bottomSheets } from '@module_setup/src/views/kit/bottom_sheet_host';
import { dialogs } from '@module_setup/src/views/kit/dialog_host';
import { OverlayHost } from '@module_setup/src/views/kit/overlay_host';

/** The screen context the pop-ups open on. */
export const context = (): AppNavigator => navigatorKey.navigator;

/** Fake timers, the overlay host drawn, and every overlay gone again after the test. */
export function withDialogHost(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    render(<OverlayHost />);
  });
  afterEach(() => {
    act(() => {
      dialogs.closeAll();
      bottomSheets.closeAll();
    });
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** Lets `ms` pass on the fake clock, with the promises that this settles. */
export async function elapse(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Opens a pop-up through the given call and lets its opening settle. */
export async function open(call: () => unknown): Promise<void> {
  await act(async () => {
    void call();
  });
}

/** A tap on the dimmed area of the newest pop-up; then the close animation runs out. */
export async function tapBarrier(): Promise<void> {
  const barriers = screen.getAllByTestId('dialog-barrier');
  fireEvent.press(barriers[barriers.length - 1]!);
  await elapse(200);
}

/** The system back action; true when an overlay took it. */
export async function pressBack(): Promise<boolean> {
  let taken = false;
  await act(async () => {
    taken = navigatorKey.navigator.handleBack();
  });
  await elapse(200);
  return taken;
}

/** A tap on a text or a testID, then the close animation (if any) runs out. */
export async function tap(target: { text?: string; testID?: string }): Promise<void> {
  const node = target.testID ? screen.getByTestId(target.testID) : screen.getByText(target.text!);
  await act(async () => {
    fireEvent.press(node);
  });
  await elapse(200);
}

export const openPopups = (): number => dialogs.openCount();

/** The window size that the pop-ups read while they are built. */
export function setWindowSize(width: number, height: number): void {
  const real = Dimensions.get;
  jest
    .spyOn(Dimensions, 'get')
    .mockImplementation((dim) =>
      dim === 'window' ? { width, height, scale: 2, fontScale: 1 } : real(dim),
    );
}

export function styleOf(node: ReactTestInstance) {
  return StyleSheet.flatten(node.props.style) ?? {};
}

/** The font size a text is drawn at. */
export function fontSizeOf(text: string): number | undefined {
  return styleOf(screen.getByText(text)).fontSize as number | undefined;
}

/** The animation player's own view: which document it plays, and whether it loops. */
export function lottieOf(fileName: string): { source: unknown; loop: boolean; autoPlay: boolean } {
  const player = screen.getByTestId(`lottie-${fileName}`).children[0] as ReactTestInstance;
  return {
    source: player.props.source,
    loop: player.props.loop,
    autoPlay: player.props.autoPlay,
  };
}
