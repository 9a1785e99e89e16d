import { Repository } from 'orvelta_grpc';
import type { GradeTable } from '../state';

/** The request map naming the adapter that serves a grade request. */
export type GradeRequest = Readonly<Record<string, string>>;

/** The adapter name of the backend's grade map. */
export const GRPC_SERVICE = 'grpc';

/** Where the grade epic reads the grade table. */
export abstract class AbstractGradeRepository extends Repository {
  /** The request map {"service": "grpc"}, whatever is asked for. */
  readRequest(_options: { service?: string } = {}): GradeRequest {
    return { service: GRPC_SERVICE };
  }

  /** The grade table; nothing when the map names no adapter of this repository. */
  abstract get(request: GradeRequest): Promise<GradeTable | undefined>;
}
