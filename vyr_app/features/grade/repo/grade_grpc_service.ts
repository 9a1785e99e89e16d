import { create } from '@bufbuild/protobuf';
import { List, OrderedMap } from 'immutable';
import type { CountryEnum } from 'orvelta_core';
import { CountryConverter } from 'orvelta_grpc';
import { type CourseClient, ziv } from 'ziv_api_client';
import { GradeModel } from '../models/grade_model';
import type { GradeTable } from '../state';
import { AbstractGradeRepository, type GradeRequest } from './abstract_grade_repository';

/** The call of Ziv's `Course` service this adapter makes. */
export type GradeMapCalls = Pick<CourseClient, 'retrieveGradeMap'>;

/** The wire country whose name is `name` ("COUNTRY_VN"); nothing for a name of no country. */
export function countryFromString(name: string): ziv.Country | undefined {
  return ziv.CountrySchema.values.find((value) => value.name === name)?.number as ziv.Country | undefined;
}

/** Reads Ziv's grade map; failures pass unchanged. */
export class GradeGrpcService extends AbstractGradeRepository {
  constructor(private readonly _client: GradeMapCalls) {
    super();
  }

  async get(_request: GradeRequest): Promise<GradeTable> {
    const reply = await this._client.retrieveGradeMap(create(ziv.RetrieveGradeMapRequestSchema));
    return OrderedMap<CountryEnum, List<GradeModel>>().withMutations((table) => {
      for (const [key, localGrade] of Object.entries(reply.gradeMap)) {
        const country = countryFromString(key);
        if (country === undefined) continue;
        const grades = Object.entries(localGrade.localGrade).map(([name, value]) => new GradeModel(value, name));
        table.set(CountryConverter.toClient(country), List(grades.sort((a, b) => b.value - a.value)));
      }
    });
  }
}
