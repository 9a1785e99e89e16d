import { ScrollView } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';

export interface FakeWheels {
  /** The offset a wheel shows: where it was last scrolled to, 0 before that. */
  offsetOf(testID: string): number;
  /** Lays the wheels out, as the platform does once they have a size. */
  layOut(...testIDs: string[]): void;
  /** The user turns a wheel until `offset` is at its top. */
  scroll(testID: string, offset: number): void;
  /** The user taps the wheel's row that shows `text` (a touch that ends on it without scrolling). */
  tap(testID: string, text: string): void;
}

/**
 * The test renderer does not scroll: this stands in for the scroll container. Every scroll, by the
 * code (`scrollTo`) or by the user, moves what the wheel shows and reports the new offset through
 * `onScroll`, as the platform does. Call it in a test or `beforeEach`; `jest.restoreAllMocks` undoes it.
 */
export function fakeWheels(): FakeWheels {
  const offsets = new Map<string, number>();
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(function (this: ScrollView, options?: unknown) {
    const y = (options as { y?: number } | undefined)?.y ?? 0;
    offsets.set(this.props.testID ?? '', y);
    this.props.onScroll?.({ nativeEvent: { contentOffset: { x: 0, y } } } as never);
  });
  return {
    offsetOf: (testID) => offsets.get(testID) ?? 0,
    layOut: (...testIDs) => {
      for (const testID of testIDs) {
        fireEvent(screen.getByTestId(testID), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 216 } },
        });
      }
    },
    scroll: (testID, offset) => {
      offsets.set(testID, offset);
      fireEvent.scroll(screen.getByTestId(testID), { nativeEvent: { contentOffset: { x: 0, y: offset } } });
    },
    tap: (testID, text) => {
      fireEvent(within(screen.getByTestId(testID)).getByText(text), 'responderRelease');
    },
  };
}
