import { ServiceClient, type CallOptions, type ResponseFuture } from 'orvelta_grpc_runtime';

import { UploadService, type UploadRequest, type UploadResponse } from '../gen/orvelta/ziv/upload_pb';

/** Client of "/orvelta.ziv.UploadService/": one method per RPC, each one call on the shared channel. */
export class UploadServiceClient extends ServiceClient {
  upload(
    requests: AsyncIterable<UploadRequest> | Iterable<UploadRequest>,
    options?: CallOptions,
  ): ResponseFuture<UploadResponse> {
    return this.clientStreaming(UploadService.method.upload, requests, options);
  }
}
