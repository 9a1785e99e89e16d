import React from 'react';
import { webOnlyStyle } from 'platform';
import { Image, StyleSheet, View, type ImageSourcePropType, type TextStyle } from 'react-native';
import { LoadingStatus, type Status } from 'orvelta_core';
import { OrveltaColors, OrveltaImages, UnscaledText } from 'orvelta_ui';
import { type ScaffoldState, type SnackBarController } from 'orvelta_ui/views';
import { currentAppLocalizations } from './current_app_localizations';

/** Finds the scaffold of a screen on first use: the `useScaffoldState()` of a component inside it. */
export type ScaffoldLookup = () => ScaffoldState | undefined;

interface SnackBarLook {
  color: string;
  icon: ImageSourcePropType;
  /** Tint of the icon; untinted when absent. */
  iconTint?: string;
  textColor: string;
  /** An error interrupts a screen reader; a success waits its turn. */
  urgent?: boolean;
}

const ERROR_LOOK: SnackBarLook = {
  color: OrveltaColors.red,
  icon: OrveltaImages.icError,
  iconTint: '#FFFFFF',
  textColor: '#FFFFFF',
  urgent: true,
};
const SUCCESS_LOOK: SnackBarLook = {
  color: OrveltaColors.yellow,
  icon: OrveltaImages.icCheck,
  iconTint: '#000000',
  textColor: '#000000',
};
const PLAIN_SUCCESS_LOOK: SnackBarLook = {
  color: OrveltaColors.yellow,
  icon: OrveltaImages.icCheck,
  textColor: '#000000',
};

function SnackBarBox({ look, text, testID }: { look: SnackBarLook; text: string; testID: string }): React.ReactElement {
  return (
    <View
      testID={testID}
      role={look.urgent ? 'alert' : 'status'}
      aria-live={look.urgent ? 'assertive' : 'polite'}
      style={[styles.box, { backgroundColor: look.color }]}
    >
      <Image
        testID={`${testID} Icon`}
        source={look.icon}
        style={[styles.icon, look.iconTint ? { tintColor: look.iconTint } : null]}
      />
      <UnscaledText style={[styles.text, { color: look.textColor }]}>{text}</UnscaledText>
    </View>
  );
}

/** Shows snack bars on one screen's scaffold, found from a lookup on first use. */
export class SnackBarState {
  constructor(
    public scaffoldState?: ScaffoldState,
    private readonly context?: ScaffoldLookup,
  ) {}

  /** The status look: red for an error, yellow for a success, nothing for loading or idle. */
  showStatus(status?: Status): void {
    const scaffold = this.findScaffold();
    if (!scaffold || !status) return;
    if (status.loading !== LoadingStatus.error && status.loading !== LoadingStatus.success) return;
    const look = status.loading === LoadingStatus.error ? ERROR_LOOK : SUCCESS_LOOK;
    scaffold.showSnackBar(<SnackBarBox testID="Status Snack Bar" look={look} text={this.getErrorMessage(status)} />);
  }

  /** The plain success look with the title. */
  show({ title = '' }: { title?: string } = {}): void {
    this.findScaffold()?.showSnackBar(plainSuccess(title));
  }

  /** The status message with known backend and network failures translated. */
  private getErrorMessage(status: Status): string {
    return currentAppLocalizations().getErrorFromCode(status.message);
  }

  private findScaffold(): ScaffoldState | undefined {
    this.scaffoldState ??= this.context?.();
    return this.scaffoldState;
  }
}

function plainSuccess(title: string): React.ReactElement {
  return <SnackBarBox testID="Success Snack Bar" look={PLAIN_SUCCESS_LOOK} text={title} />;
}

/** Entry points of the snack bars; each snack bar joins its screen's queue. */
export const SnackBarAppUtils = {
  of(scaffoldState: ScaffoldState): SnackBarState {
    return new SnackBarState(scaffoldState);
  },

  ofContext(context: ScaffoldLookup): SnackBarState {
    return new SnackBarState(undefined, context);
  },

  /** The plain success look with the title, on the given scaffold; its controller. */
  show(scaffoldState: ScaffoldState, title: string): SnackBarController {
    return scaffoldState.showSnackBar(plainSuccess(title));
  },
};

const webBreaksWords = webOnlyStyle<TextStyle>({ overflowWrap: 'anywhere' }) ?? {};

const styles = StyleSheet.create({
  box: { borderRadius: 8, flexDirection: 'row', alignItems: 'center', padding: 14, gap: 10 },
  icon: { width: 20, height: 20 },
  // A long message wraps onto as many lines as it needs, breaking an unbroken address if it must.
  text: { flex: 1, minWidth: 0, fontSize: 16, fontWeight: '700', ...webBreaksWords },
});
