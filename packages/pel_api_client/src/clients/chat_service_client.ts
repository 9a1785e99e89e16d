/*
 * Gives typed access to the chat service's RPCs. Each method passes its descriptor from the
 * generated ChatService, the request and the optional call options to a helper inherited from
 * ServiceClient, and returns that helper's result directly. Request and response types come from
 * the same generated module as the descriptors, so the two have to change together.
 */
import { ServiceClient, type CallOptions, type ResponseFuture, type ResponseStream } from 'orvelta_grpc_runtime';

import {
  ChatService,
  type ConversationByClassRequest,
  type ConversationByClassResponse,
  type ConversationDetailRequest,
  type ConversationDetailResponse,
  type GetConversationRequest,
  type GetConversationResponse,
  type SeenMessageRequest,
  type SeenMessageResponse,
  type SendMessageRequest,
  type SendMessageResponse,
  type SubscribeRequest,
  type SubscribeResponse,
} from '../gen/orvelta/pel/chat_pb';

/** Client of "/orvelta.pel.ChatService/": one method per RPC, each one call on the shared channel. */
export class ChatServiceClient extends ServiceClient {
  conversationByClass(
    request: ConversationByClassRequest,
    options?: CallOptions,
  ): ResponseFuture<ConversationByClassResponse> {
    // The descriptor selects the RPC, so it must match the request and response types in the
    // signature above.
    return this.unary(ChatService.method.conversationByClass, request, options);
  }

  conversationDetail(
    request: ConversationDetailRequest,
    options?: CallOptions,
  ): ResponseFuture<ConversationDetailResponse> {
    return this.unary(ChatService.method.conversationDetail, request, options);
  }

  getConversation(request: GetConversationRequest, options?: CallOptions): ResponseFuture<GetConversationResponse> {
    return this.unary(ChatService.method.getConversation, request, options);
  }

  seenMessage(request: SeenMessageRequest, options?: CallOptions): ResponseFuture<SeenMessageResponse> {
    return this.unary(ChatService.method.seenMessage, request, options);
  }

  sendMessage(request: SendMessageRequest, options?: CallOptions): ResponseFuture<SendMessageResponse> {
    return this.unary(ChatService.method.sendMessage, request, options);
  }

  /**
   * The one method here that streams: it returns a ResponseStream that yields messages as they
   * arrive and that the caller can cancel, instead of a future for a single response.
   */
  subscribe(request: SubscribeRequest, options?: CallOptions): ResponseStream<SubscribeResponse> {
    return this.serverStreaming(ChatService.method.subscribe, request, options);
  }
}
