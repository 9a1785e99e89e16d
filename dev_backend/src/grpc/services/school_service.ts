import { SchoolService, ziv } from 'ziv_api_client';
import type { ServiceHandlers } from '../rpc_handlers';

/** Ziv's SchoolService: the schools of a country (all countries when none is named). */
export const schoolHandlers: ServiceHandlers<typeof SchoolService> = {
  retrieveSchools(context, request) {
    const schools = [...context.store.data.schools.values()].filter(
      (school) => request.country === ziv.Country.NONE || school.country === request.country,
    );
    return { schools: schools.map((school) => ({ id: school.id, name: school.name, country: school.country })) };
  },
};
