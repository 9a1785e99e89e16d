import type { AppStore } from 'orvelta_core';
import { ContentMessage, MessageType, SetNewMessageMessagingAction } from 'orvelta_messaging';
import { rootNavigator } from 'orvelta_navigation';
import { Platform } from 'react-native';
import { Env } from '../../settings/build_settings';
import type { AppState } from '../../features/app/state';
import { PushAndRemoveUntilToHomeScreenNavigation } from '../../features/navigation/actions';

/** What a web build against the local backend offers the browser's console and the end-to-end tests. */
export interface OrveltaDevEntry {
  /** Opens the home shell as the only route, without signing in. */
  openHome(): void;
  /**
   * Dispatches what the chat stream dispatches for one arrived message (a text with this id from the
   * teacher) into the first loaded conversation, through every middleware, reducer and epic: the
   * store benchmark times it. False while no conversation is loaded.
   */
  dispatchChatMessage(id: string): boolean;
}

/** What a development build on the web offers the browser tests: the app has no deep links. */
export interface OrveltaDevRoutes {
  /**
   * Opens a registered route (the kit page, say) over the current one. Answers false, opening
   * nothing, while the navigator is not mounted yet.
   */
  openRoute(name: string): boolean;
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
      dispatchChatMessage: (id) => {
        const { messagingState, userState } = store.getState();
        const conversationId = messagingState.conversations.keySeq().first();
        if (conversationId === undefined) return false;
        const message = ContentMessage.build((b) => {
          b.id = id;
          b.userId = userState.accountId;
          b.createdAt = Date.now() * 1000;
          b.localId = id;
          b.type = MessageType.text;
          b.content = id;
        });
        store.dispatch(
          SetNewMessageMessagingAction.build((b) => {
            b.conversationId = conversationId;
            b.message = message;
          }),
        );
        return true;
      },
    };
  }
  if (__DEV__) {
    devWindow.__orveltaDev = {
      openRoute: (name) => {
        if (!rootNavigator.isReady()) return false;
        rootNavigator.navigate(name);
        return true;
      },
    };
  }
}
