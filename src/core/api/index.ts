export type { ApiResponse, Query, QueryValue, RequestOptions } from './ApiClient';
export {
  ApiClient,
  ApiClientError,
  ApiErrorType,
  envelopeData,
  errorText,
  logRequestError,
} from './ApiClient';
export { readDateTime } from './dateReader';
export { failedList, isFailedList } from './failedList';
export type { JsonObject } from './json';
export {
  asBool,
  asInt,
  asList,
  asNumber,
  asObject,
  asText,
  parseJson,
  read,
  ReadError,
  readObjects,
  textForm,
  toPlain,
} from './json';
export { pathSegment } from './pathSegment';
export type { HttpGet, HttpGetPost } from './requests';
export {
  apiBase,
  firstLineOnly,
  guarded,
  readDataList,
  SourceApi,
  withClientLines,
} from './requests';
