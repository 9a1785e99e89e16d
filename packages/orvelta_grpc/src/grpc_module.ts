import { ChatServiceClient } from 'pel_api_client';
import { FALLBACK_PACKAGE_VERSION, type PackageInfo } from 'platform/package_info';
import {
  ClassClient,
  CourseClient,
  NotificationServiceClient,
  SchoolServiceClient,
  StudentClient,
  UploadServiceClient,
  UserServiceClient,
} from 'ziv_api_client';
import { callOptions, type CallOptions } from 'orvelta_grpc_runtime';

import { GrpcClientChannel, type OrveltaClientChannel } from './channel/grpc';
import { ChannelCredentials, channelOptions, type ChannelOptions } from './connection/channel_options';
import { MetadataKey } from './metadata_key';

/** Where the backend is: the environment's host and port, plain text only in the localhost environment. */
export interface GrpcEnvironment {
  readonly isLocalhost: boolean;
  readonly host: string;
  readonly port: number;
  /** The app's store identifier, sent as "pkg" when the package information is absent. */
  readonly appStoreIdentifier: string;
}

/** Provides the channel options, the client channel, the shared call options and the eight service clients. */
export class GrpcModule {
  constructor(private readonly _environment: GrpcEnvironment) {}

  /** Insecure credentials in the localhost environment, TLS otherwise; the standard timers. */
  channelOptions(): ChannelOptions {
    return channelOptions({
      credentials: this._environment.isLocalhost ? ChannelCredentials.insecure() : ChannelCredentials.secure(),
    });
  }

  orveltaClientChannel(options: ChannelOptions): OrveltaClientChannel {
    return GrpcClientChannel.mobile(this._environment.host, options, this._environment.port);
  }

  /** "pkg" and "version" from the package information, or the store identifier and "2.0.4". */
  callOptions(packageInfo: PackageInfo | null | undefined): CallOptions {
    return callOptions([
      [MetadataKey.PKG, packageInfo?.packageName ?? this._environment.appStoreIdentifier],
      [MetadataKey.VERSION, packageInfo?.version ?? FALLBACK_PACKAGE_VERSION],
    ]);
  }

  classClient(channel: OrveltaClientChannel, options: CallOptions): ClassClient {
    return new ClassClient(channel, options);
  }

  courseClient(channel: OrveltaClientChannel, options: CallOptions): CourseClient {
    return new CourseClient(channel, options);
  }

  userClient(channel: OrveltaClientChannel, options: CallOptions): UserServiceClient {
    return new UserServiceClient(channel, options);
  }

  schoolClient(channel: OrveltaClientChannel, options: CallOptions): SchoolServiceClient {
    return new SchoolServiceClient(channel, options);
  }

  chatClient(channel: OrveltaClientChannel, options: CallOptions): ChatServiceClient {
    return new ChatServiceClient(channel, options);
  }

  uploadClient(channel: OrveltaClientChannel, options: CallOptions): UploadServiceClient {
    return new UploadServiceClient(channel, options);
  }

  notificationClient(channel: OrveltaClientChannel, options: CallOptions): NotificationServiceClient {
    return new NotificationServiceClient(channel, options);
  }

  studentClient(channel: OrveltaClientChannel, options: CallOptions): StudentClient {
    return new StudentClient(channel, options);
  }
}
