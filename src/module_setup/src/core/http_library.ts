// The parts of the HTTP library that module clients use, read through one module so that they
// can be loaded when the first client is made (see dio_interceptor.ts).
export { AxiosHeaders, create, isAxiosError } from 'axios';
