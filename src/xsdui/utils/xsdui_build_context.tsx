import { createContext, useContext, type ReactNode } from 'react';
import { useSduiContext } from './xsdui_context';
import type { SduiContext } from './xsdui_types';

const BuildContext = createContext<SduiContext | null>(null);

/** Hands the host's building context to elements that build their parts later (list items). */
export function SduiBuildContextProvider({
  value,
  children,
}: {
  value: SduiContext;
  children?: ReactNode;
}) {
  return <BuildContext.Provider value={value}>{children}</BuildContext.Provider>;
}

/** The building context of the enclosing host; outside one, the app's own. */
export function useSduiBuildContext(): SduiContext {
  const fallback = useSduiContext();
  return useContext(BuildContext) ?? fallback;
}
