import { ServiceClient } from 'orvelta_grpc_runtime';

/** Client of Ziv's "Student" definition, which has no RPC: made like the other clients and never called. */
export class StudentClient extends ServiceClient {}
