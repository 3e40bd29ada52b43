export type { Deferred } from './deferred';
export { deferred, fakeClock, flush, recordDuring, recordModel } from './deferred';
export type { Body, Call, PathQuery, Responder } from './fakeHttp';
export { envelope, FakeHttp, fakeHttpFor, keepCall, keepPath, keepPathAndQuery } from './fakeHttp';
export { loggedDuring } from './log';
export type { Mutation, Nest, ReplyCase, Schema } from './replyMutations';
export {
  capturedLog,
  clone,
  commonChecks,
  commonValues,
  expectLoggedOnce,
  expectReadWhole,
  INTEGER,
  isAnything,
  isBool,
  isEmptyList,
  isNumber,
  isText,
  isWholeNumber,
  itReadsWholeOrRefusesWhole,
  mutationOf,
  oracle,
  recordOf,
  wholeNumbers,
} from './replyMutations';
export { testSet } from './sets';
