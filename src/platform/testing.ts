import { installPlatform } from './install';
import { createMemorySides, type MemorySides } from './memory';

// Test-only: the Jest set-up installs fresh in-memory sides before every test.
let current: MemorySides | null = null;

export function installMemoryPlatform(): MemorySides {
  current?.sql.dispose();
  current = createMemorySides();
  installPlatform(current);
  return current;
}

/** The in-memory sides installed for the running test. */
export function memory(): MemorySides {
  if (!current) throw new Error('The in-memory platform is not installed');
  return current;
}

export function disposeMemoryPlatform(): void {
  current?.sql.dispose();
}
