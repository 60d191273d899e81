export * from './json_reader';
export { parseDateTime, SERVICE_TIME_ZONE } from './json_date';
export { EnumValues } from './enum_values';
