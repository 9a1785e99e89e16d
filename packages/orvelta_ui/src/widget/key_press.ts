import { setFocusRing } from 'platform';
import { OrveltaColors } from '../res/orvelta_colors';

/** A key press as react-native-web hands it to a view's `onKeyDown`. */
export interface KeyDownEvent {
  nativeEvent: { key: string };
  preventDefault(): void;
}

/**
 * Props that give a view a key handler. React Native's types have no `onKeyDown`: react-native-web
 * forwards it to the element, phones never call it.
 */
export function keyDownProps(onKeyDown: (event: KeyDownEvent) => void): object {
  return { onKeyDown };
}

/**
 * Space presses the control as Enter does: react-native-web does so only for buttons, so tabs,
 * check boxes and other roles take these props.
 */
export function spaceActivates(onPress: () => void): object {
  return keyDownProps((event) => {
    if (event.nativeEvent.key !== ' ') return;
    event.preventDefault();
    onPress();
  });
}

/** The kit's one keyboard focus ring, drawn round every focusable control. */
export function installFocusRing(): void {
  setFocusRing({ color: OrveltaColors.primary, width: 2, offset: 2 });
}
