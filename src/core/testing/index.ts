export type { Deferred } from './deferred';
export { deferred, fakeClock, flush, recordModel } from './deferred';
export type { ApiBaseRef, Body, Call, Kept, PathQuery, Recorder, Responder } from './fakeHttp';
export {
  envelope,
  FakeHttp,
  fakeHttpFor,
  keepCall,
  keepPath,
  keepPathAndQuery,
  replyOf,
  TEST_ORIGIN,
} from './fakeHttp';
export type { Accepts, Mutation, Nest, ReplyCase, Schema, Target, Touched } from './replyMutations';
export {
  applyTargets,
  assertDamagedReplies,
  capturedLog,
  clone,
  damage,
  expectLoggedOnce,
  expectReadWhole,
  INTEGER,
  isAnything,
  isBool,
  isEmptyList,
  isNumber,
  isText,
  isWholeNumber,
  mutate,
  mutationOf,
  oracle,
  outcomeOf,
  recordOf,
  rowReads,
  shares,
  standardSwaps,
  targetOf,
  wholeNumbers,
} from './replyMutations';
