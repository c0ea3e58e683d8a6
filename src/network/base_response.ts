/* CONTRACT: the decoded answer (completed with the request road). */
export class BaseResponse<T> {
  code: number;
  message?: string;
  data?: T;
  listData: T[] = [];

  constructor(code: number, message?: string) {
    this.code = code;
    this.message = message;
  }
}
