/** Base of the home-tab actions. */
export abstract class UiAction {}

/** Selects a tab of the home screen. */
export class SetCurrentIndexUiAction extends UiAction {
  constructor(readonly index: number) {
    super();
  }
}
