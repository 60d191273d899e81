import { memory } from '@platform/testing';
import { AppConfig } from './app_config';
import { dotenv } from './dot_env';

const GETTERS: [keyof typeof AppConfig, string][] = [
  ['getApiCourseUrl', 'API_COURSE_URL'],
  ['getApiCoursePrakerjaUrl', 'API_COURSE_PRAKERJA_URL'],
  ['getApiMemberUrl', 'API_MEMBER_URL'],
  ['getApiMemberPrakerjaUrl', 'API_MEMBER_PRAKERJA_URL'],
  ['getApiOrderUrl', 'API_ORDER_URL'],
  ['getApiOrderPrakerjaUrl', 'API_ORDER_PRAKERJA_URL'],
  ['getBasePrakerjaUrl', 'BASE_PRAKERJA_URL'],
  ['getApiProvinsiUrl', 'API_PROVINSI_URL'],
  ['getApiCityUrl', 'API_CITY_URL'],
  ['getApiLinkedUrl', 'API_LINKEDIN_URL'],
  ['getAppName', 'APP_NAME'],
];

async function load(values: Record<string, string> | null) {
  memory().environment.values = values;
  await dotenv.load();
}

afterEach(() => dotenv.unload());

describe('AppConfig', () => {
  it.each(GETTERS)('%s reads %s unchanged', async (getter, key) => {
    await load({ [key]: ' https://svc.example/base/ ' });
    expect((AppConfig[getter] as () => string)()).toBe(' https://svc.example/base/ ');
  });

  it('fails before the environment is loaded', () => {
    expect(() => AppConfig.getApiCourseUrl()).toThrow('not initialised');
  });

  it('fails for a missing key, with no fallback to another key', async () => {
    await load({ API_COURSE_PRAKERJA_URL: 'https://p.example' });
    expect(() => AppConfig.getApiCourseUrl()).toThrow('API_COURSE_URL');
  });

  it('returns an empty value as the empty text, so addresses are bare paths', async () => {
    await load({ API_COURSE_URL: '' });
    expect(`${AppConfig.getApiCourseUrl()}/api/v1/course/1`).toBe('/api/v1/course/1');
  });

  it('keeps a trailing slash, so the built address holds "//"', async () => {
    await load({ API_MEMBER_URL: 'https://m.example/' });
    expect(`${AppConfig.getApiMemberUrl()}/api/v1/auth`).toBe('https://m.example//api/v1/auth');
  });

  it('rejects loading when the build has no environment file', async () => {
    await expect(load(null)).rejects.toThrow('.prod.env');
    expect(dotenv.isInitialized).toBe(false);
  });
});
