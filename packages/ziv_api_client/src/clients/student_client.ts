// Imported by path: orvelta_grpc's index reaches this library through its converters.
import { ServiceClient } from 'orvelta_grpc/src/client/service_client';

/** Client of Ziv's "Student" definition, which has no RPC: made like the other clients and never called. */
export class StudentClient extends ServiceClient {}
