export type { Query, RequestOptions } from './ApiClient';
export { ApiClientError, ApiErrorType, envelopeData, errorText } from './ApiClient';
export { readDateTime } from './dateReader';
export { isFailedList } from './failedList';
export type { JsonObject } from './json';
export {
  asBool,
  asList,
  asObject,
  asText,
  parseJson,
  read,
  ReadError,
  readObjects,
  textForm,
} from './json';
export { pathSegment } from './pathSegment';
export type { HttpGet, HttpGetPost } from './requests';
export { apiBase, firstLineOnly, guarded, SourceApi, withClientLines } from './requests';
