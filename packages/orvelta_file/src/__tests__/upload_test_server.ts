import { create } from '@bufbuild/protobuf';
import type * as grpc from '@grpc/grpc-js';
import { callOptions, OrveltaClientChannel } from 'orvelta_grpc/rpc';
import { startServiceServer } from 'orvelta_grpc/src/__tests__/grpc_service_adapter';
import { testChannelOptions } from 'orvelta_grpc/src/__tests__/test_channel';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { NodeFileSystem } from 'platform/node_file_system';
import { UploadServiceClient, ziv } from 'ziv_api_client';

/** How the test server answers the next uploads. */
export interface UploadAnswer {
  /** The stored address; unset when undefined. */
  url?: string;
  /** Fail the call with this status instead. */
  fail?: { code: grpc.status; details: string };
  /** Stop the whole server as the call's first chunk arrives, as a backend going down mid-upload. */
  stopMidway?: boolean;
}

/**
 * A grpc-js Ziv upload service that records every message of every call, and the app's own
 * upload client connected to it.
 */
export async function startUploadTestServer() {
  const calls: ziv.UploadRequest[][] = [];
  const answers: UploadAnswer[] = [];
  let stored = 0;
  const server = await startServiceServer([
    [
      ziv.UploadService,
      {
        Upload: (
          call: grpc.ServerReadableStream<ziv.UploadRequest, unknown>,
          callback: grpc.sendUnaryData<unknown>,
        ) => {
          const messages: ziv.UploadRequest[] = [];
          calls.push(messages);
          call.on('data', (request: ziv.UploadRequest) => {
            messages.push(request);
            if (messages.length === 1 && answers[0]?.stopMidway) {
              answers.shift();
              server.stop();
            }
          });
          call.on('end', () => {
            const answer = answers.shift() ?? { url: `https://files.test/${++stored}` };
            if (answer.fail)
              callback({ code: answer.fail.code, details: answer.fail.details } as grpc.ServiceError, null);
            else callback(null, create(ziv.UploadResponseSchema, answer.url === undefined ? {} : { url: answer.url }));
          });
        },
      },
    ],
  ]);
  const channel = new OrveltaClientChannel('127.0.0.1', server.port, testChannelOptions());
  const client = new UploadServiceClient(channel, callOptions());
  return {
    client,
    calls,
    answers,
    async close() {
      await server.close();
    },
  };
}

/** A file system on two fresh temporary folders, and a writer of test files into a third. */
export function tempFileSystem() {
  const root = mkdtempSync(path.join(tmpdir(), 'orvelta-file-'));
  const fileSystem = new NodeFileSystem(path.join(root, 'documents'), path.join(root, 'tmp'));
  const picked = mkdtempSync(path.join(root, 'picked-'));
  return {
    root,
    fileSystem,
    /** Writes `size` bytes (a repeating pattern) to a picked file named `name`; its path. */
    file(name: string, size: number): string {
      const bytes = Buffer.alloc(size);
      for (let i = 0; i < size; i++) bytes[i] = i % 251;
      const file = path.join(picked, name);
      writeFileSync(file, bytes);
      return file;
    },
  };
}
