import { ServiceClient, type CallOptions, type ResponseFuture } from 'orvelta_grpc_runtime';

import {
  SchoolService,
  type RetrieveSchoolsRequest,
  type RetrieveSchoolsResponse,
} from '../gen/orvelta/ziv/schools_pb';

/** Client of "/orvelta.ziv.SchoolService/": one method per RPC, each one call on the shared channel. */
export class SchoolServiceClient extends ServiceClient {
  retrieveSchools(request: RetrieveSchoolsRequest, options?: CallOptions): ResponseFuture<RetrieveSchoolsResponse> {
    return this.unary(SchoolService.method.retrieveSchools, request, options);
  }
}
