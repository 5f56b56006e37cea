export { ApiEndpoints, getApi } from './ApiEndpoints';
export { getToken } from './client';
export { type Id, assertId, isId } from './ids';
export { type QueryRecord, type QueryValue } from './query';
export { type ApiResponse } from './table';
export * from './records/account';
export * from './records/common';
