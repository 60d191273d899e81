/** One kind of problem and its sub-questions, in display order. */
export interface BugTopic {
  topic: string;
  subQuestions: string[];
}

/** The topics of the course bug report. */
export interface BugReportM {
  data: BugTopic[];
}

export const emptyBugReport = (): BugReportM => ({ data: [] });

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Decodes the topics reply: {"success", "message", "data": [{"<topic>": ["<sub-question>", ...]}]}.
 * A value of another type than the reply's own throws, so a broken reply never shows half a form.
 */
export function bugReportFromJson(text: string): BugReportM {
  const root: unknown = JSON.parse(text);
  if (!isRecord(root)) throw new TypeError('Format data tidak valid');
  if (root.success !== undefined && root.success !== null && typeof root.success !== 'boolean') {
    throw new TypeError('Format data tidak valid');
  }
  if (root.message !== undefined && root.message !== null && typeof root.message !== 'string') {
    throw new TypeError('Format data tidak valid');
  }
  if (!Array.isArray(root.data)) throw new TypeError('Format data tidak valid');
  const data = root.data.map((entry: unknown): BugTopic => {
    if (!isRecord(entry)) throw new TypeError('Format data tidak valid');
    const [topic] = Object.keys(entry);
    const list = topic === undefined ? undefined : entry[topic];
    if (topic === undefined || !Array.isArray(list) || !list.every((q) => typeof q === 'string')) {
      throw new TypeError('Format data tidak valid');
    }
    return { topic, subQuestions: [...(list as string[])] };
  });
  return { data };
}
