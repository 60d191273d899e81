/** An unwanted HTTP answer: raised by the data sources, turned into a failure by repositories. */
export class CustomException extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'CustomException';
  }
}
