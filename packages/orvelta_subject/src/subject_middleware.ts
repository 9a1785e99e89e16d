import {
  type Action,
  type ClassOf,
  type EpicSource,
  type EpicStore,
  failureText,
  inTurn,
  type Logger,
  ofClass,
} from 'orvelta_core';
import type { RemoteConfig } from 'platform';
import { filter, merge, type Observable, tap } from 'rxjs';
import {
  DoGetRemoteConfigureSubjectAction,
  SetRemoteConfigureSubjectAction,
  type SubjectAction,
} from './subject_actions';
import { remoteConfigDefaults, resolveSubjectTable, subjectsKey } from './subject_configuration';
import type { AbstractSubjectFeature } from './subject_state';

/** Delay before a failed table read is asked for again. */
export const SUBJECT_RETRY_DELAY_MS = 3000;

/** What the subject epic needs: the remote configuration and the action that signs out (it stops the retries). */
export interface SubjectMiddlewareOptions {
  remoteConfig: () => RemoteConfig;
  signOutAction: ClassOf<Action>;
}

/** The subject feature's epic: reads the per-country subject table from remote configuration. */
export class SubjectMiddleware implements EpicSource<AbstractSubjectFeature> {
  /** Dispatches actions raised in callbacks outside the epics' output; set at start-up. */
  dispatch: (action: SubjectAction) => void = () => {};
  private _retry: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _logger: Logger,
    private readonly _options: SubjectMiddlewareOptions,
  ) {}

  call(action$: Observable<Action>, store: EpicStore<AbstractSubjectFeature>): Observable<Action> {
    // A sign-out drops a pending retry: it would otherwise load the table into the signed-out app.
    const signOut$ = action$.pipe(
      ofClass(this._options.signOutAction),
      tap(() => this._cancelRetry()),
      filter(() => false),
    );
    return merge(signOut$, this._getSubjectRemoteConfigure(action$, store));
  }

  private _cancelRetry(): void {
    if (this._retry !== undefined) clearTimeout(this._retry);
    this._retry = undefined;
  }

  /** Preparation, then the table read; a failure of the read asks again 3 s later (one retry pending at most). */
  private _getSubjectRemoteConfigure(
    action$: Observable<Action>,
    _store: EpicStore<AbstractSubjectFeature>,
  ): Observable<SubjectAction> {
    return action$.pipe(
      filter(
        (action): action is DoGetRemoteConfigureSubjectAction => action instanceof DoGetRemoteConfigureSubjectAction,
      ),
      inTurn(
        async function* (
          this: SubjectMiddleware,
          trigger: DoGetRemoteConfigureSubjectAction,
        ): AsyncGenerator<SubjectAction> {
          // A newer request supersedes a retry still waiting.
          this._cancelRetry();
          let config: RemoteConfig | undefined;
          try {
            config = this._options.remoteConfig();
            await config.setDefaults(remoteConfigDefaults);
            await config.fetch();
            await config.activate();
          } catch (error) {
            console.log(`${failureText(error)} - Default value will be used.`);
          }
          if (!config) throw new Error('Remote Config has no instance');
          const table = resolveSubjectTable(config.getString(subjectsKey(trigger.isProduction)), trigger.isProduction);
          yield new SetRemoteConfigureSubjectAction(table);
        }.bind(this),
        (error, trigger) => {
          this._logger.warning(failureText(error));
          this._cancelRetry();
          this._retry = setTimeout(() => {
            this._retry = undefined;
            this.dispatch(trigger);
          }, SUBJECT_RETRY_DELAY_MS);
          return [];
        },
      ),
    );
  }
}
