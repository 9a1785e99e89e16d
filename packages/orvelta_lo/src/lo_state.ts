import { Map as ImmutableMap } from 'immutable';
import { builtValue, type Status } from 'orvelta_core';

export interface LOStateFields {
  currentLoId: string;
  statuses: ImmutableMap<string, Status>;
}

/** The learning-objective slice of the application state. */
export class LOState extends builtValue<LOStateFields>('LOState', ['currentLoId', 'statuses'], { defaults: () => ({
    currentLoId: '',
    statuses: ImmutableMap<string, Status>(),
  }) }) {}

/** The state as the learning-objective package sees it. */
export interface AbstractLOFeature {
  readonly loState: LOState;
}
