/**
 * An enumerated-text reader: the text is compared exactly (case-sensitive) with the accepted
 * texts; one equal to none of them gives the fallback.
 */
export function enumReader<V>(
  accepted: readonly (readonly [string, V])[],
  fallback: V,
): (text: string) => V {
  const table = new Map<string, V>();
  for (const [text, value] of accepted) if (!table.has(text)) table.set(text, value);
  return (text) => (table.has(text) ? (table.get(text) as V) : fallback);
}

/** The same for the readers that also take an absent value themselves. */
export function enumReaderWithAbsent<V>(
  accepted: readonly (readonly [string, V])[],
  fallback: V,
  absent: V,
): (text: string | undefined) => V {
  const read = enumReader(accepted, fallback);
  return (text) => (text === undefined ? absent : read(text));
}
