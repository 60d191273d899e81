/** The error state of one request of a page. */
export type CustomErrorEntity = Readonly<{ isError: boolean; message: string }>;

export const CustomErrorEntity = {
  empty: Object.freeze({ isError: false, message: '' }) as CustomErrorEntity,
  of(message: string): CustomErrorEntity {
    return { isError: true, message };
  },
};
