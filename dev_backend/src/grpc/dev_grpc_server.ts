import { Server, ServerCredentials } from '@grpc/grpc-js';
import type { DescService } from '@bufbuild/protobuf';
import { ChatService } from 'pel_api_client';
import { Class, Course, NotificationService, SchoolService, UploadService, UserService } from 'ziv_api_client';
import { bindService, type BindEnvironment } from './rpc_handlers';
import { grpcServiceDefinition } from './service_definition';
import { minimalStatusMessages } from './status_message';
import { chatHandlers } from './services/chat_service';
import { classHandlers } from './services/class_service';
import { courseHandlers } from './services/course_service';
import { notificationHandlers } from './services/notification_service';
import { schoolHandlers } from './services/school_service';
import { uploadHandlers } from './services/upload_service';
import { userHandlers } from './services/user_service';

export interface DevGrpcServer {
  port: number;
  /** Ends every call at once (open Subscribe streams included) and releases the port. */
  stop(): Promise<void>;
}

const SERVICES: Array<[DescService, Record<string, unknown>, string[]]> = [
  [Class, classHandlers, []],
  [Course, courseHandlers, []],
  [UserService, userHandlers, ['checkProfile']],
  [SchoolService, schoolHandlers, []],
  [NotificationService, notificationHandlers, []],
  [UploadService, uploadHandlers, []],
  [ChatService, chatHandlers, []],
];

/** Serves the seven Ziv services and Pel's ChatService in plain text on host:port (0 picks a free port). */
export async function startDevGrpcServer(host: string, port: number, env: BindEnvironment): Promise<DevGrpcServer> {
  // Uploads may be larger than grpc-js's default 4 MB per message limit only through many chunks.
  const server = new Server({
    'grpc.max_receive_message_length': 8 * 1024 * 1024,
    interceptors: [minimalStatusMessages],
  });
  for (const [service, handlers, publicMethods] of SERVICES) {
    server.addService(
      grpcServiceDefinition(service, { rawRequests: true }),
      bindService(service, handlers, env, new Set(publicMethods)),
    );
  }
  const bound = await new Promise<number>((resolve, reject) => {
    server.bindAsync(`${host}:${port}`, ServerCredentials.createInsecure(), (error, actual) =>
      error ? reject(error) : resolve(actual),
    );
  });
  return {
    port: bound,
    stop: () =>
      new Promise((resolve) => {
        server.forceShutdown();
        resolve();
      }),
  };
}
