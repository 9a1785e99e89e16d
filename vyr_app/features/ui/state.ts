import { PropsValue } from 'orvelta_core';

/** The home screen's selected tab. */
export class UiState extends PropsValue {
  constructor(readonly currentIndex: number) {
    super();
    Object.freeze(this);
  }

  /** Tab 2 is selected at start. */
  static initial(): UiState {
    return new UiState(2);
  }

  copyWith(currentIndex?: number): UiState {
    return new UiState(currentIndex ?? this.currentIndex);
  }
}

/** The state as the home shell sees it. */
export interface AbstractUiFeature {
  readonly uiState: UiState;
}
