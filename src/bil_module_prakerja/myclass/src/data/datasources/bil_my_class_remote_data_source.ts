import type { AxiosInstance } from 'axios';
import { dioOptions } from '@module_setup/src/core/dio_options';
import { sendApiRequest } from '@module_setup/src/core/remote_request';
import { devLogPlain } from '@platform/log';
import { myCourseJsonToList, type MyCourseEntity } from '../entities/my_course_entity';

export const MY_CLASS_PATH = '/api/v1/prakerja/profile';

export interface BilMyClassRemoteDataSource {
  /** The learner's classes (first page of 100); raises on any failure. */
  getMyClass(baseUrl: string, token: string): Promise<MyCourseEntity[]>;
}

export class BilMyClassRemoteDataSourceImpl implements BilMyClassRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  getMyClass(baseUrl: string, token: string): Promise<MyCourseEntity[]> {
    return sendApiRequest({
      client: this.client,
      url: `${baseUrl}${MY_CLASS_PATH}`,
      method: 'GET',
      token,
      params: { tab: 'courses', per_page: '100' },
      options: dioOptions(),
      fallbackMessage: 'Error GET MY CLASS... failed connect to server',
      parse: (body) => {
        // The decoded body goes back to JSON text for the log line and the list reader.
        const text = typeof body === 'string' ? body : (JSON.stringify(body) ?? '');
        devLogPlain(`RESPONSE GET MY CLASS : ${text}`);
        return myCourseJsonToList(text);
      },
    });
  }
}
