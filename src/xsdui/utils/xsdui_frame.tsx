/* What a page frame tells the elements inside it. */
import { createContext, useContext, type ReactNode } from 'react';
import { useKitInsets } from '@module_setup/src/views/kit/safe_area';

/** The side panels of the enclosing page frame, for the top bar's menu buttons. */
export interface SduiScaffoldScope {
  readonly hasDrawer: boolean;
  readonly hasEndDrawer: boolean;
  openDrawer(): void;
  openEndDrawer(): void;
}

const ScaffoldScopeContext = createContext<SduiScaffoldScope | null>(null);

export function SduiScaffoldScopeProvider({
  value,
  children,
}: {
  value: SduiScaffoldScope;
  children?: ReactNode;
}) {
  return <ScaffoldScopeContext.Provider value={value}>{children}</ScaffoldScopeContext.Provider>;
}

export function useSduiScaffoldScope(): SduiScaffoldScope | null {
  return useContext(ScaffoldScopeContext);
}

/*
 * The room a top bar leaves for the system status bar: the screen's inset, except where a page
 * frame has taken it already (its body) or does not sit at the top of the screen.
 */
const StatusBarInsetContext = createContext<number | null>(null);

export function SduiStatusBarInset({
  inset,
  children,
}: {
  inset: number | null;
  children?: ReactNode;
}) {
  return <StatusBarInsetContext.Provider value={inset}>{children}</StatusBarInsetContext.Provider>;
}

export function useSduiStatusBarInset(): number {
  const insets = useKitInsets();
  return useContext(StatusBarInsetContext) ?? insets.top;
}
