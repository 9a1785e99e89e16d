import { useNavigationState, useRoute } from '@react-navigation/native';
import { MODAL_ROUTE_NAME } from 'orvelta_ui';

/**
 * Whether the screen of this route can be seen at least in part: nothing but dialogs, sheets and
 * pickers (transparent modal routes) lie above it. A page pushed on top hides it.
 */
export function useScreenVisible(): boolean {
  const { key } = useRoute();
  return useNavigationState((state) => {
    const index = state.routes.findIndex((route) => route.key === key);
    if (index < 0) return false;
    return state.routes.slice(index + 1).every((route) => route.name === MODAL_ROUTE_NAME);
  });
}
