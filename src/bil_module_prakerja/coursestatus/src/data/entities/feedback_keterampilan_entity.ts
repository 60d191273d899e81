/** The score of the learner's skill demonstration and the trainer's feedback. */
export type FeedbackKeterampilanEntity = {
  /** True when built from a reply; false in the empty value. */
  readonly flag: boolean;
  readonly nilai: number;
  readonly feedback: string;
};

export const FeedbackKeterampilanEntity = {
  of(flag: boolean, nilai: number, feedback: string): FeedbackKeterampilanEntity {
    return { flag, nilai, feedback };
  },

  empty(): FeedbackKeterampilanEntity {
    return { flag: false, nilai: 0, feedback: '' };
  },
};
