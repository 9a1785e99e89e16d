import type { CallOptions, ResponseFuture } from 'orvelta_grpc';
// Imported by path: orvelta_grpc's index reaches this library through its converters.
import { ServiceClient } from 'orvelta_grpc/src/client/service_client';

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
