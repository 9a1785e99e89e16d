import type { AppStore } from 'orvelta_core';
import { SetSelectedIdAssignmentAction } from 'orvelta_assigment';
import { rootNavigator } from 'orvelta_navigation';
import {
  DoGetClassStatisticStatisticAction,
  SetSelectedLearnerIdStatisticAction,
  SetSelectedTopicIdStatisticAction,
} from 'orvelta_statistic';
import { SetSelectAssignmentTopicIdTopicAction } from 'orvelta_topic';
import { Platform } from 'react-native';
import { Env } from '../../di/app_injector';
import type { AppState } from '../../features/app/state';
import { PushAndRemoveUntilToHomeScreenNavigation, PushToScoreAssignmentScreenNavigation } from '../../features/navigation/actions';
import { currentMembers } from '../score/grading_reads';

/** What a web build against the local backend offers the browser's console and the end-to-end tests. */
export interface OrveltaDevEntry {
  /** Opens the home shell as the only route, without signing in. */
  openHome(): void;
  /**
   * Opens the score screen of a learner's submission for an assignment of the current class, as
   * opening the assignment and then tapping the learner in its detail do.
   */
  openScoreAssignment(selection: GradingSelection): void;
}

/** The learner, topic and assignment a grading page is opened for. */
export interface GradingSelection {
  learnerId: string;
  topicId: string;
  assignmentId: string;
}

function openScoreAssignment(store: AppStore<AppState>, { learnerId, topicId, assignmentId }: GradingSelection): void {
  store.dispatch(new SetSelectedIdAssignmentAction({ assignmentId }));
  const state = store.getState();
  const classId = state.classState.currentId;
  const memberIds = currentMembers(state).map((member) => member.id);
  store.dispatch(
    new DoGetClassStatisticStatisticAction(DoGetClassStatisticStatisticAction.getStatusKey(classId, topicId), classId, topicId, assignmentId, memberIds),
  );
  store.dispatch(SetSelectedLearnerIdStatisticAction.build((b) => (b.selectedLearnerId = learnerId)));
  store.dispatch(SetSelectedTopicIdStatisticAction.build((b) => (b.selectedTopicId = topicId)));
  store.dispatch(new SetSelectAssignmentTopicIdTopicAction(topicId));
  store.dispatch(new PushToScoreAssignmentScreenNavigation());
}

/** What a development build on the web offers the browser tests: the app has no deep links. */
export interface OrveltaDevRoutes {
  /** Opens a registered route (the kit page, say) over the current one, once the navigator is mounted. */
  openRoute(name: string): void;
}

/**
 * Installs the web's development hooks at start-up: `window.orveltaDev` in a build against the local
 * backend, `window.__orveltaDev` in a development build. A production build on the local backend
 * gets only the first; a production build for the real backend, and every phone build, gets neither.
 */
export function installDevEntry(store: AppStore<AppState>, appEnv: Env): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const devWindow = window as unknown as { orveltaDev?: OrveltaDevEntry; __orveltaDev?: OrveltaDevRoutes };
  if (appEnv === Env.localhost) {
    devWindow.orveltaDev = {
      openHome: () => store.dispatch(new PushAndRemoveUntilToHomeScreenNavigation()),
      openScoreAssignment: (selection) => openScoreAssignment(store, selection),
    };
  }
  if (__DEV__) {
    devWindow.__orveltaDev = {
      openRoute: (name) => {
        if (rootNavigator.isReady()) rootNavigator.navigate(name);
      },
    };
  }
}
