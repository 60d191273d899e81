export { manifestEnvironmentSource as deviceEnvironmentSource } from './manifest';
