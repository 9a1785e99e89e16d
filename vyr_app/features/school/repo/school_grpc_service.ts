import { create } from '@bufbuild/protobuf';
import { type SchoolServiceClient, ziv } from 'ziv_api_client';
import type { DoGetSchoolsSchoolAction } from '../action';
import { SchoolClient } from '../models/school';
import type { AbstractSchoolRepository } from './abstract_school_repository';

/** The call of Ziv's `SchoolService` this adapter makes. */
export type SchoolServiceCalls = Pick<SchoolServiceClient, 'retrieveSchools'>;

// Lists asked for, in this order: a school in both keeps its first place and takes the later name.
const COUNTRIES = [ziv.Country.VN, ziv.Country.MASTER] as const;

/** Reads the teacher's schools from the Vietnamese and the master school lists; failures pass unchanged. */
export class SchoolGrpcService implements AbstractSchoolRepository {
  constructor(private readonly _client: SchoolServiceCalls) {}

  async getSchools(action: DoGetSchoolsSchoolAction): Promise<SchoolClient[]> {
    const wanted = new Set(action.ids);
    const schools: SchoolClient[] = [];
    for (const country of COUNTRIES) {
      const reply = await this._client.retrieveSchools(create(ziv.RetrieveSchoolsRequestSchema, { country }));
      for (const school of reply.schools) {
        if (wanted.has(school.id)) schools.push(new SchoolClient(school.id, school.name));
      }
    }
    return schools;
  }
}
