export { RpcStatus, startZivTestServer } from 'orvelta_grpc/src/__tests__/ziv_test_server';
