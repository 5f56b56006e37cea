export { type ApiResultMethods, api } from './ApiEndpoints';
export { getToken } from './client';
export { type Id, assertId, isId } from './ids';
export { type QueryRecord, type QueryValue } from './query';
export { type ApiResponse, type ApiResult } from './table';
export {
  type FailureKind,
  isAlreadyThere,
  isNoReply,
  isRefusal,
  isServerFailure,
} from './failures';
export { isList, isRecord } from './shapes';
export * from './records/account';
export * from './records/common';
export * from './records/community';
export * from './records/dict';
export * from './records/journal';
export * from './records/library';
export * from './records/payments';
export * from './records/sessions';
export * from './records/specialists';
