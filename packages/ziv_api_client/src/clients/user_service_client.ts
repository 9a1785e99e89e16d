/*
 * Gives typed calls for checking, reading and updating user profiles, claiming user authentication
 * and updating a device token. The methods hold no state: a call passes its `UserService.method`
 * descriptor, the request and the options straight to the inherited `unary`, and the caller
 * receives the `ResponseFuture` from there. `UserService` is imported as a value because its
 * descriptors are needed at run time, whereas the request and response imports are types only.
 */
import { ServiceClient, type CallOptions, type ResponseFuture } from 'orvelta_grpc_runtime';

import {
  UserService,
  type CheckProfileRequest,
  type CheckProfileResponse,
  type ClaimsUserAuthRequest,
  type ClaimsUserAuthResponse,
  type GetBasicProfileRequest,
  type GetBasicProfileResponse,
  type GetTeacherProfilesRequest,
  type GetTeacherProfilesResponse,
  type UpdateUserDeviceTokenRequest,
  type UpdateUserDeviceTokenResponse,
  type UpdateUserProfileRequest,
  type UpdateUserProfileResponse,
} from '../gen/orvelta/ziv/user_pb';

/** Client of "/orvelta.ziv.UserService/": one method per RPC, each one call on the shared channel. */
export class UserServiceClient extends ServiceClient {
  checkProfile(request: CheckProfileRequest, options?: CallOptions): ResponseFuture<CheckProfileResponse> {
    return this.unary(UserService.method.checkProfile, request, options);
  }

  claimsUserAuth(request: ClaimsUserAuthRequest, options?: CallOptions): ResponseFuture<ClaimsUserAuthResponse> {
    return this.unary(UserService.method.claimsUserAuth, request, options);
  }

  getBasicProfile(request: GetBasicProfileRequest, options?: CallOptions): ResponseFuture<GetBasicProfileResponse> {
    return this.unary(UserService.method.getBasicProfile, request, options);
  }

  getTeacherProfiles(
    request: GetTeacherProfilesRequest,
    options?: CallOptions,
  ): ResponseFuture<GetTeacherProfilesResponse> {
    return this.unary(UserService.method.getTeacherProfiles, request, options);
  }

  /**
   * A call of its own, apart from `updateUserProfile`: a caller that makes both gets two
   * independent futures, and one can fail while the other succeeds.
   */
  updateUserDeviceToken(
    request: UpdateUserDeviceTokenRequest,
    options?: CallOptions,
  ): ResponseFuture<UpdateUserDeviceTokenResponse> {
    return this.unary(UserService.method.updateUserDeviceToken, request, options);
  }

  updateUserProfile(
    request: UpdateUserProfileRequest,
    options?: CallOptions,
  ): ResponseFuture<UpdateUserProfileResponse> {
    return this.unary(UserService.method.updateUserProfile, request, options);
  }
}
