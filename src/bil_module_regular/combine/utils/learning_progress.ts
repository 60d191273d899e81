/**
 * A learner's progress changed in the course player (units done, a quiz taken, a course
 * finished): the views that count courses (my classes, the account tab) load their lists again.
 */
type Listener = () => void;

const listeners = new Set<Listener>();

/** Hears of every change until the returned function is called. */
export function onLearningProgress(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function learningProgressChanged(): void {
  for (const l of [...listeners]) l();
}
