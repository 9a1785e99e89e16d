import type { RegisterTeacherCalls, UserServiceCalls } from 'orvelta_user';
import type { SchoolServiceCalls } from '../../features/school/repo/school_grpc_service';
/** Per-call metadata: asked for before every call. */
export type MetadataDelegate = () => Promise<Record<string, string>>;

/** What the app needs of the client channel. */
export interface ClientChannel {
  metadataDelegate?: MetadataDelegate;
}

/**
 * The RPC module's slot in the injector: it makes the client channel from its options (and, as
 * the features arrive, the service clients).
 */
export interface RpcModule<C extends ClientChannel = ClientChannel, O = unknown> extends Partial<RpcClients> {
  channelOptions(): O;
  orveltaClientChannel(options: O): C;
}

/** The service clients the user and school features call, each made once on the shared channel. */
export interface RpcClients {
  studentClient(): object;
  userServiceClient(): UserServiceCalls;
  classClient(): RegisterTeacherCalls;
  schoolServiceClient(): SchoolServiceCalls;
}

export type RpcClientName = keyof RpcClients;
